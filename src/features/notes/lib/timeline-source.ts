import { fetchPostDetail, fetchPostDetailV2, fetchPostListV2 } from '@/api/post';
import { storage } from '@/platform/storage';

import type { TimelineSource } from '../store/timeline-store';

/** The timeline's requests to the API server and its guide flags in device storage. */
export const APP_TIMELINE_SOURCE: TimelineSource = {
  fetchPage: fetchPostListV2,
  fetchPost: fetchPostDetailV2,
  fetchPostWithComments: fetchPostDetail,
  storage,
};
