/*
 * Pins the pure rules for energy amounts as tables of inputs and results: how a desire measures
 * against a balance, how typed text becomes a number, which input stops a request, and how stored
 * remark and rule text is read back. Typed text passes through two readers with different
 * strictness: the field keeps the leading number, while the checks before a request accept only
 * whole digits, so "12.7" reads as 12 in a field yet is refused as a transfer. The functions hold
 * no state, so the cases can run in any order.
 */
import {
  desireEnergyProblem,
  desireProgress,
  energyFieldText,
  planningRuleOf,
  progressPercent,
  readEnergy,
  remarkBody,
  statementLabel,
  transferProblem,
  transferRemark,
  walletFormProblem,
} from './energy';

// Only the listed keys are compared, so shortBy is covered through the label alone. With amount 50
// and balance -10 the balance is raised to 0 first, which gives 还差50 and not 还差60.
describe('a desire against the balance', () => {
  it.each([
    ['equal amount is reached', 100, 100, { reached: true, percent: 100, label: '100%' }],
    ['one short', 100, 99, { reached: false, percent: 99, label: '还差1' }],
    ['balance 0 is short by the whole amount', 250, 0, { reached: false, percent: 0, label: '还差250' }],
    ['a negative balance counts as none', 50, -10, { reached: false, percent: 0, label: '还差50' }],
    ['a desire of 0 is reached', 0, 0, { reached: true, percent: 100, label: '100%' }],
  ])('%s', (_, amount, balance, expected) => {
    expect(desireProgress(amount, balance)).toMatchObject(expected);
  });

  it('lets one balance reach three desires of 100 at once', () => {
    expect([100, 100, 100].map((amount) => desireProgress(amount, 100).reached)).toEqual([true, true, true]);
  });

  // An amount that is not positive returns 0 before the division, which keeps 0 of 0 from becoming
  // NaN. A missing progress counts as 0.
  it.each([
    [50, 100, 50],
    [0, 0, 0],
    [10, -5, 0],
    [undefined, 100, 0],
  ])('progress %p of %p is %p %%, never NaN', (progress, amount, percent) => {
    expect(progressPercent(progress, amount)).toBe(percent);
  });
});

describe('typed energy', () => {
  it.each([
    ['007', 7, '7'],
    ['-0', 0, '0'],
    ['12ab', 12, '12'],
    ['  42', 42, '42'],
    ['-50', -50, '-50'],
    ['12.7', 12, '12'],
    ['+3', 3, '3'],
    ['abc', null, ''],
    ['', null, ''],
    ['--1', null, ''],
  ])('%p reads %p and the field keeps %p', (text, value, field) => {
    // toBe compares with Object.is, so the "-0" row fails if readEnergy lets parseInt's -0
    // through.
    expect(readEnergy(text)).toBe(value);
    expect(energyFieldText(text)).toBe(field);
  });
});

describe('checks before a request', () => {
  // The balance matters for opCode 3 only: 121 against 120 is refused and 120 passes, while
  // 100000000 with opCode 2 passes against a balance of 0.
  it.each([
    ['', '3', 120, '请输入数量'],
    ['121', '3', 120, '超过可用能量数120'],
    ['120', '3', 120, null],
    ['100000000', '2', 0, null],
    ['100000001', '2', 0, '能量数较大，请分批操作'],
    ['-50', '2', 500, '请输入正整数'],
    ['12.7', '2', 500, '请输入正整数'],
    ['abc', '3', 500, '请输入正整数'],
    ['0', '2', 500, '请输入正整数'],
  ] as const)('a transfer of %p (opCode %p, balance %p): %p', (text, opCode, balance, title) => {
    expect(transferProblem(text, opCode, balance)?.title ?? null).toBe(title);
  });

  // The 'x' stands for any refusal; just whether there is a message is compared, not its wording.
  it.each([
    ['1', null],
    ['100000000', null],
    ['0', 'x'],
    ['-50', 'x'],
    ['12.7', 'x'],
    ['abc', 'x'],
    ['100000001', 'x'],
  ])('a desire of %p energy', (text, problem) => {
    expect(desireEnergyProblem(text) === null).toBe(problem === null);
  });

  // Order decides the answer for a new wallet: 2000000 meets the size warning first, while 10000
  // is below the warning but above 9999 and gets the range message.
  it.each([
    ['', '50', true, { title: '错误!', message: '请填写钱包名称' }],
    [' 　 ', '50', false, { title: '错误!', message: '请填写钱包名称' }],
    ['钱包', '', true, { title: '错误!', message: '请填写金额' }],
    ['钱包', '2000000', true, { title: '不建议能量值太大哦~' }],
    ['钱包', '-50', true, { title: '错误!' }],
    ['钱包', '12.7', true, { title: '错误!' }],
    ['钱包', '10000', true, { title: '错误!' }],
    ['钱包', '9999', true, null],
    ['钱包', '0', true, null],
    // A rich wallet can still be renamed: its amount is not the form's to check.
    ['钱包', '2000000', false, null],
  ])('a wallet form with %p and %p (creating %p)', (name, amount, creating, problem) => {
    const found = walletFormProblem(name, amount, creating);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatchObject(problem);
  });
});

describe('remarks and rules', () => {
  // An empty string is a typed and cleared description and keeps its keys; undefined means nothing
  // was typed. The key order is checked too.
  it('writes a transfer remark with the description, or only the pictures when none was typed', () => {
    expect(JSON.parse(transferRemark('早起'))).toEqual({ summary: '早起', desc: '早起', imgs: '' });
    expect(JSON.parse(transferRemark(''))).toEqual({ summary: '', desc: '', imgs: '' });
    expect(transferRemark(undefined)).toBe('{"imgs":""}');
    expect(Object.keys(JSON.parse(transferRemark('x')))).toEqual(['summary', 'desc', 'imgs']);
  });

  it.each([
    ['{"desc":"读完一本书","imgs":""}', { desc: '读完一本书', imgs: '' }],
    ['', {}],
    ['   ', {}],
    ['补记的奖励 (not JSON)', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['{"desc":5}', {}],
    [undefined, {}],
  ])('reads the remark %p', (remark, body) => {
    expect(remarkBody(remark)).toEqual(body);
  });

  // The row with a real object shows that non-text input is not read as a rule, even when it has a
  // valid per.
  it.each([
    ['{"per":"daily","amount":3}', { per: 'daily', amount: 3 }],
    ['{}', { per: '', amount: 0 }],
    ['broken {', { per: '', amount: 0 }],
    [{ per: 'daily' } as unknown as string, { per: '', amount: 0 }],
    [undefined, { per: '', amount: 0 }],
  ])('reads the planning rule %p', (text, rule) => {
    expect(planningRuleOf(text)).toEqual(rule);
  });

  // Codes are compared as strings, so 10 and '2' both find their label.
  it.each([
    [10, '愿望储蓄兑现转出'],
    ['2', '奖励转入'],
    [7, ''],
  ])('labels category %p as %p', (category, label) => {
    expect(statementLabel(category)).toBe(label);
  });
});
