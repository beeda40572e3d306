// What the review-state card shows for one review state.
export type ReviewCard = {
  picture: 'progress' | 'fail';
  title: string;
  lines: string[];
  resubmit: boolean;
};

/**
 * The reason is used only by state 4; the other states ignore it.
 */
export function reviewCard(status: number, reason = ''): ReviewCard {
  switch (status) {
    case 2:
      return {
        picture: 'progress',
        title: '基础信息审核中',
        lines: ['我们会在1～2个工作日内给予审核结果，', '请耐心等待！'],
        resubmit: false,
      };
    case 3:
      return {
        picture: 'fail',
        title: '基础信息审核已失效',
        lines: ['请重新提交审核'],
        resubmit: true,
      };
    case 4:
      return {
        picture: 'fail',
        title: '基础信息审核失败',
        lines: [`拒绝原因：${reason}`],
        resubmit: true,
      };
    // Cases match by strict equality, so NaN from a missing record lands here as well: no title,
    // no lines, no resubmission.
    default:
      return { picture: 'progress', title: '', lines: [], resubmit: false };
  }
}

/** The state and reason of the signed-in doctor's review record. */
export function reviewOf(certification: unknown): { status: number; reason: string } {
  // Null and undefined become an empty record, so the reads below can't throw.
  const record = (certification ?? {}) as {
    user_certification_type?: unknown;
    user_reason?: unknown;
  };
  // An empty or non-string reason becomes "-".
  const reason =
    typeof record.user_reason === 'string' && record.user_reason ? record.user_reason : '-';
  // The text '4' becomes 4, as the switch in reviewCard needs numbers.
  return { status: Number(record.user_certification_type), reason };
}
