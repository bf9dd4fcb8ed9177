import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import type { PostCommentRecord, UserInfo } from '@/api/types';
import { systemAvatarPicture } from '@/constants/images';
import { BLURHASH } from '@/constants/limits';
import { Image } from '@/platform/image';
import { Avatar } from '@/ui/avatar/Avatar';

import { commentWriterPicture } from '../lib/comment';
import { isDeletedPartner } from '../lib/comment-lists';

interface Props {
  item: Pick<PostCommentRecord, 'fromUserInfo'>;
  size: number;
  /** The signed-in user, whose picture the user's own rows show. */
  userInfo?: UserInfo | null;
  /** Given, a partner's picture opens the partner's page in this palette. */
  opensPartnerIn?: string;
}

/** The writer's round picture: the user's avatar, a built-in partner picture or a partner's upload. */
export function CommentWriterPicture({ item, size, userInfo, opensPartnerIn }: Props) {
  const picture = commentWriterPicture(item);
  if (picture.kind === 'user') return <Avatar userInfo={userInfo} width={size} height={size} rounded testID="comment-writer-user" />;
  const round = { width: size, height: size, borderRadius: size / 2 };
  const image =
    picture.kind === 'system' ? (
      <Image source={systemAvatarPicture(picture.key, 'avatar1')} style={round} contentFit="cover" />
    ) : (
      <Image source={{ uri: picture.uri }} placeholder={{ blurhash: BLURHASH }} style={round} contentFit="cover" />
    );
  const partner = item.fromUserInfo;
  if (opensPartnerIn === undefined || !partner) return <View style={round}>{image}</View>;
  return (
    <Pressable
      testID="comment-writer-partner"
      accessibilityRole="button"
      style={round}
      // A deleted partner has no page.
      onPress={() => {
        if (!isDeletedPartner(item)) router.push({ pathname: '/friend', params: { themeColor: opensPartnerIn, characterId: String(partner.id) } });
      }}
    >
      {image}
    </Pressable>
  );
}
