import { updateUserProfile, updateUserProfileV2 } from '@/api/auth';
import { FailedReply, settledData, type Failure } from '@/api/settle';
import type { UserInfo, UserProfileColumn, UserProfileColumnV2 } from '@/api/types';
import { USER_AGE_OPTIONS, USER_SEX_OPTIONS } from '@/constants/options';
import { BIO_MAX, EMAIL_MAX, NICKNAME_MAX, PHONE_MAX, validateEmail, validatePhone } from '@/lib/profile-fields';
import { LIGHT_TITLE, showToast } from '@/lib/toast';

export type TextField = 'nickname' | 'email' | 'phone' | 'bio';
export type ChoiceField = 'sex' | 'age';
export type ProfileField = TextField | ChoiceField;

/** What a failed check shows: a red line under the field, or a toast. */
export type CheckProblem = { line: string } | { toast: string };

export interface Outcomes {
  success: string;
  /** Title of a refusal; the server's `errorMsg` is its second line. */
  refused: string;
  /** The editor's own toast when the request fails, after the HTTP client's. */
  failed?: { title: string; message?: string };
}

export type FieldRequest =
  | { base: 'v1'; col: UserProfileColumn }
  | { base: 'v2'; col: UserProfileColumnV2 };

export interface TextEditorSpec extends Outcomes {
  request: FieldRequest;
  max: number;
  placeholder: string;
  keyboard?: 'email-address' | 'phone-pad';
  multiline?: boolean;
  /** The start value from the record; undefined leaves the field without any text. */
  start(user: UserInfo | null): string | undefined;
  check(text: string): CheckProblem | null;
}

export const TEXT_EDITORS: Record<TextField, TextEditorSpec> = {
  nickname: {
    request: { base: 'v1', col: 'nickname' },
    max: NICKNAME_MAX,
    placeholder: '输入昵称',
    start: (user) => user?.name ?? '',
    // Not trimmed: the server decides about blanks.
    check: () => null,
    success: '更新昵称成功',
    refused: '错误！',
    failed: { title: '网络错误' },
  },
  email: {
    request: { base: 'v1', col: 'email' },
    max: EMAIL_MAX,
    placeholder: '输入邮箱地址',
    keyboard: 'email-address',
    start: (user) => user?.email ?? undefined,
    check: (text) => (validateEmail(text) ? null : { line: '请输入有效的邮箱地址' }),
    success: '更新邮箱成功',
    refused: '错误',
  },
  phone: {
    request: { base: 'v1', col: 'phone' },
    max: PHONE_MAX,
    placeholder: '输入手机号',
    keyboard: 'phone-pad',
    start: (user) => user?.phone ?? undefined,
    check: (text) => (validatePhone(text) ? null : { line: '请输入有效的手机号' }),
    success: '更新手机号成功',
    refused: '错误！',
  },
  bio: {
    request: { base: 'v2', col: 'bio' },
    max: BIO_MAX,
    placeholder: '介绍自己...',
    multiline: true,
    start: (user) => user?.ext?.bio ?? '',
    check: (text) => (text.trim() ? null : { toast: '不能为空' }),
    success: '更新个性签名成功',
    refused: '错误！',
    failed: { title: '更新失败，请稍后重试' },
  },
};

export interface ChoiceEditorSpec<V extends string | number = string | number> extends Outcomes {
  request: FieldRequest;
  options: readonly { label: string; value: V }[];
  start(user: UserInfo | null): V | undefined;
}

export const CHOICE_EDITORS: { sex: ChoiceEditorSpec<string>; age: ChoiceEditorSpec<number> } = {
  sex: {
    request: { base: 'v1', col: 'sex' },
    options: USER_SEX_OPTIONS,
    start: (user) => user?.ext?.sex,
    success: '更新性别成功',
    refused: '错误！',
    failed: { title: '错误！', message: '更新失败，请稍后重试' },
  },
  age: {
    request: { base: 'v1', col: 'age' },
    options: USER_AGE_OPTIONS,
    start: (user) => user?.ext?.age,
    success: '更新年龄成功',
    refused: '错误！',
    failed: { title: '更新失败，请稍后重试' },
  },
};

function send(request: FieldRequest, value: string | number) {
  return request.base === 'v1' ? updateUserProfile(value, request.col) : updateUserProfileV2(String(value), request.col);
}

/** Sends one field; the server's whole record, or a `FailedReply` (a reply without a record too). */
export async function sendProfileField(request: FieldRequest, value: string | number): Promise<UserInfo> {
  const user = await settledData(send(request, value));
  if (!user) throw new FailedReply({ ok: false, kind: 'server', message: '' });
  return user;
}

export function showFieldSaved(spec: Outcomes): void {
  showToast({ type: 'info', title: spec.success });
}

/** A refusal shows the server's words under the editor's title; a failed request the editor's own toast, if it has one. */
export function showFieldFailure(spec: Outcomes, failure: Failure): void {
  if (failure.kind === 'refused') {
    showToast({ type: 'info', title: spec.refused, message: failure.message, titleStyle: LIGHT_TITLE });
  } else if (spec.failed) {
    showToast({ type: 'info', title: spec.failed.title, message: spec.failed.message, titleStyle: LIGHT_TITLE });
  }
}
