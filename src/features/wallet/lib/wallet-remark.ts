import { showStandardModal } from '@/ui/confirm/ConfirmModal';

const WALLET_REMARK = [
  '关于钱包: ',
  '- 虚拟钱包，不涉及真实货币，不可交易',
  '- 每个钱包对应一个账户，可根据需求区分管理，多彩的人生可以拥有多个不同色彩的钱包',
  '',
  '关于能量：',
  '- 能量是本App内的虚拟货币',
  '- 量化您对目标的努力，系统根据笔记内容的相关性给予相应的能量奖励',
  '- 用于兑现愿望，自我激励',
  '- 当然，如果系统评判不足，您也可以手动转入或转出能量。',
].join('\n');

/** The explanation of wallets and energy, shared by wallet management and the transfer screen. */
export function showWalletRemarkModal() {
  showStandardModal({ title: '钱包说明', text: WALLET_REMARK, confirmText: '知道了', height: 380, onConfirm: () => undefined }, { swipeDown: false });
}
