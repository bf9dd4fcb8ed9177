import { apiDelete, apiGet, apiPost, v1, v2, whenSet } from './request';
import { checkedKeyActionRecords, checkedMoods, checkedPost, checkedPosts, checkedTodos } from './records';
import type { CalorieRecord, Id, KeyActionRecord, Mood, Post, PostCommentRecord, TodoReminderRecord } from './types';

/**
 * Writes a note. The objective id comes before the key-result text here but after it in the body;
 * `okr_key_result_content` undefined leaves the key out.
 */
export const createPostV2 = (
  content: string,
  content_imgs: string,
  okr_objective_id: Id,
  okr_key_result_content: string | undefined,
  extraction_types: string,
) => apiPost<Post>(v2`/posts`, { content, content_imgs, okr_key_result_content, okr_objective_id, extraction_types });

/**
 * Filters and paging for fetchPostListV2; the two optional filters leave no trace in the query
 * when unset.
 */
export interface PostListOptions {
  spaceId: Id;
  /**
   * Narrows the list to notes tied to one key action.
   */
  keyActionId?: Id;
  /**
   * Counts from 0, and 0 is sent like any other page.
   */
  pageIndex: number;
  /**
   * An upper limit: notes dropped by the check make the returned page shorter.
   */
  pageSize: number;
  /** UTC text of the chosen day's first second. */
  startDate?: string;
}

/**
 * The paging keys stay outside whenSet because it would drop page_index 0. Two separate spreads
 * keep the key order fixed: space, key action, paging, then start date.
 */
export const fetchPostListV2 = ({ spaceId, keyActionId, pageIndex, pageSize, startDate }: PostListOptions) =>
  checkedPosts(apiGet<Post[]>(v2`/posts`, {
    space_id: spaceId,
    ...whenSet({ key_action_id: keyActionId }),
    page_index: pageIndex,
    page_size: pageSize,
    ...whenSet({ start_date: startDate }),
  }));

/**
 * A malformed note does not reach the caller: settle reports such a reply as not ok, so a screen
 * needs a failure path even when the server answered with success.
 */
export const fetchPostDetailV2 = (id: Id, space_id: Id) => checkedPost(apiGet<Post>(v2`/posts/${id}`, { space_id }));

/**
 * Here space_id travels in the body, while reading the same path puts it in the query.
 */
export const updatePost = (id: Id, content: string, space_id: Id) => apiPost(v2`/posts/${id}`, { content, space_id });

/**
 * The space goes in the request body, not in the query.
 */
export const deletePostV2 = (id: Id, space_id: Id) => apiDelete(v2`/posts/${id}`, { space_id });

/** How many notes the user has written. */
export const fetchPostCountV2 = () => apiGet<number>(v2`/posts/post-count`);

/** The note with the first page of its comments. */
export const fetchPostDetail = (id: Id, okr_objective_id: Id) => checkedPost(apiGet<Post>(v1`/posts/${id}`, { okr_objective_id }));

/**
 * The body key is `objective_id`, although the other v1 note calls say `okr_objective_id`.
 */
export const deletePost = (id: Id, objective_id: Id) => apiDelete(v1`/posts/${id}`, { objective_id });

/**
 * Both paging values are required and sent as given, so the first page asks with `page_index=0`.
 */
export const fetchPostList = (okr_objective_id: Id, page_index: number, page_size: number) =>
  checkedPosts(apiGet<Post[]>(v1`/posts`, { okr_objective_id, page_index, page_size }));

/**
 * The key-result text comes before the objective id here, the reverse of createPostV2; moving a
 * call from one to the other means swapping these two arguments.
 */
export const createPost = (content: string, content_imgs: string, okr_key_result_content: string, okr_objective_id: Id) =>
  apiPost<Post>(v1`/posts`, { content, content_imgs, okr_key_result_content, okr_objective_id });

/** The todo reminders extracted from one note. */
export const fetchTodoReminders = (postId: Id, space_id: Id, status?: number, page_index?: number, page_size?: number) =>
  checkedTodos(apiGet<TodoReminderRecord[]>(v2`/posts/${postId}/todo-reminders`, {
    space_id,
    ...whenSet({ status, page_index, page_size }),
  }));

/**
 * A note can have several moods, so the reply is a list; entries without a valid name are dropped.
 */
export const fetchPostMoodV2 = (postId: Id) => checkedMoods(apiGet<Mood[]>(v2`/posts/${postId}/moods`));

/**
 * One record rather than a list, and returned without a record check.
 */
export const fetchPostCalorieRecordV2 = (postId: Id) => apiGet<CalorieRecord>(v2`/posts/${postId}/calorie-record`);

/** The weight in kg. */
export const fetchPostWeightV2 = (postId: Id) => apiGet<number>(v2`/posts/${postId}/weight`);

/**
 * If the server sends something other than a list, such as a text, the caller gets an empty list.
 */
export const fetchPostKeyActionRecordsV2 = (postId: Id) => checkedKeyActionRecords(apiGet<KeyActionRecord[]>(v2`/posts/${postId}/key-actions`));

/** 0 to 10. */
export const fetchPostRelevanceValueV2 = (postId: Id) => apiGet<number>(v2`/posts/${postId}/relevance-value`);

/** A reply to the comment `comment_id`. */
export const createPostCommentV2 = (content: string, comment_id: Id, postId: Id) =>
  apiPost<PostCommentRecord>(v2`/posts/${postId}/one2one-comments`, { content, comment_id });

/**
 * The null body makes the request go out with no body at all, where the other deletes send an
 * object.
 */
export const deletePostCommentV2 = (postId: Id, commentId: Id) =>
  apiDelete(v2`/posts/${postId}/comments/${commentId}`, null);

/** All the user's comments, each with its note. */
export const fetchPostCommentListV2 = (page_index: number, page_size: number) =>
  apiGet<PostCommentRecord[]>(v2`/posts/comments`, { page_index, page_size });

/** `latest_time` in ms since 1970. */
export const fetchPostCommentListByObjectiveIdV2 = (objectiveId: Id, latest_time: number, page_index: number, page_size: number) =>
  apiGet<PostCommentRecord[]>(v2`/posts/objectives/${objectiveId}/comments`, { latest_time, page_index, page_size });

/**
 * Comments of the single note `id`, chosen by page alone without a time limit.
 */
export const fetchPostCommentListByPagination = (id: Id, page_index: number, page_size: number) =>
  apiGet<PostCommentRecord[]>(v1`/posts/${id}/comments`, { page_index, page_size });

/**
 * The note id appears only in the path; the body names the comment being answered.
 */
export const createPostComment = (content: string, comment_id: Id, postId: Id) =>
  apiPost<PostCommentRecord>(v1`/posts/${postId}/one2one-comments`, { content, comment_id });

/**
 * `id` is an objective's id, not a note's, and the comments span that objective's notes.
 */
export const fetchPostCommentList = (id: Id, latest_time: number, page_index: number, page_size: number) =>
  apiGet<PostCommentRecord[]>(v1`/okr/objectives/${id}/post-comments`, { latest_time, page_index, page_size });

/**
 * `latest_time` is the caller's own marker: this module does not remember what has been read.
 */
export const fetchPostCommentUnreadCount = (okr_objective_id: Id, latest_time: number) =>
  apiGet<number>(v1`/posts/comments/unread-count`, { okr_objective_id, latest_time });

/**
 * The same count for one note, whose id moves into the path while the objective stays in the
 * query.
 */
export const fetchPostCommentUnreadCountByPostId = (postId: Id, okr_objective_id: Id, latest_time: number) =>
  apiGet<number>(v1`/posts/${postId}/comments/unread-count`, { okr_objective_id, latest_time });
