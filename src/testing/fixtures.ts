import type { UserInfo, Wallet } from '@/api/types';

// Records a test needs but does not look at; a test passes only the fields it is about. Each area
// adds its own factory here when its records first show up in tests.

export const aUser = (fields: Partial<UserInfo> = {}): UserInfo => ({
  id: '1001',
  token: 'tok-1001',
  name: '小屿',
  privider: 'phone',
  ext: { age: 2, sex: '1', bio: '' },
  ...fields,
});

export const aWallet = (fields: Partial<Wallet> = {}): Wallet => ({
  id: 'w1',
  code: 'W00000001',
  name: '我的钱包',
  amount: 12,
  themeColor: 'green',
  type: 0,
  ...fields,
});
