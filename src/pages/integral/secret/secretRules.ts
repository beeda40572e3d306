// The withdrawal-password screens' headings.
export function secretHeading(mode: string, holding: boolean): string {
  if (holding) return '请再次输入密码';
  return mode === 'new' ? '请输入密码，用于兑换验证' : '请输入密码';
}
