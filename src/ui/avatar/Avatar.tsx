import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES, DEFAULT_AVATAR_KEY } from '@/constants/images';
import { RESOURCE_URL } from '@/constants/links';
import { Image, type ImageSource } from '@/platform/image';

import { avatarAddress, type AvatarOwner } from './avatar-address';

export interface AvatarProps {
  userInfo?: AvatarOwner | null;
  width: number;
  height: number;
  rounded?: boolean;
  /** A picture that takes precedence over the stored path (one just chosen). */
  tmpUrl?: string;
  /** The picture shown when the person has none; the built-in "avatar61" by default. */
  defaultSource?: ImageSource | number;
  /** The older resource root under which stored avatars live. */
  resourceRoot?: string;
  testID?: string;
}

/** A person's picture from the server, or the built-in default. */
export function Avatar({ userInfo, width, height, rounded, tmpUrl, defaultSource = ASSETS_IMAGES[DEFAULT_AVATAR_KEY], resourceRoot = RESOURCE_URL, testID }: AvatarProps) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    // While the record is absent the last address stays.
    if (userInfo) setAddress(avatarAddress(userInfo, tmpUrl, resourceRoot));
  }, [userInfo, tmpUrl, resourceRoot]);
  const radius = rounded ? width / 2 : 8;
  const source = address ? { uri: address } : defaultSource;

  return (
    <View testID={testID} style={{ width, height, borderRadius: radius, backgroundColor: COLORS.gray[2], overflow: 'hidden' }}>
      <Image source={source} style={{ width, height, borderRadius: radius }} contentFit="cover" cachePolicy="memory-disk" />
    </View>
  );
}

/** A one-line pill of text in the theme colour; a long text is cut in the middle. */
export function UserLabel({ content, themeColor }: { content: string; themeColor?: string }) {
  const shades = palette(themeColor, 'gray');
  return (
    <View style={{ backgroundColor: shades[2], borderRadius: 6 }} className="self-start px-1.5 py-0.5">
      <Text numberOfLines={1} ellipsizeMode="middle" style={{ color: shades[7], fontSize: 12 }}>
        {content}
      </Text>
    </View>
  );
}
