// The partner screens in one chunk: they share the queries, the rows and the avatar pieces.
export { FriendsScreen } from './screens/FriendsScreen';
export { MemoryFragment } from '@/ui/kit/memory-fragment';
export { CharacterCreate } from './screens/CharacterCreate';
export { FriendScreen } from './screens/FriendScreen';
export { FriendGroupSettingScreen } from './screens/FriendGroupSettingScreen';
