/*
 * Checks the card chosen for each review state and how a raw certification record is reduced to a
 * numeric state and a reason.
 */
import { reviewCard, reviewOf } from './reviewState';

describe('review state card', () => {
  it.each([
    [2, '基础信息审核中', false],
    [3, '基础信息审核已失效', true],
    [4, '基础信息审核失败', true],
    [1, '', false],
    [NaN, '', false],
  ])('state %p: title %p, resubmit %p', (status, title, resubmit) => {
    const card = reviewCard(status, 'r');
    expect(card.title).toBe(title);
    expect(card.resubmit).toBe(resubmit);
  });

  it('reads the state as a number and a missing reason as "-"', () => {
    const review = reviewOf({ user_certification_type: '4', user_reason: '' });
    expect(review).toEqual({ status: 4, reason: '-' });
    expect(reviewCard(review.status, review.reason).lines).toEqual(['拒绝原因：-']);
    // No record leaves the type undefined, which Number turns into NaN; the table above shows NaN
    // getting the untitled card.
    expect(reviewOf(null).status).toBeNaN();
    expect(reviewOf({ user_certification_type: 4, user_reason: '资料不全' }).reason).toBe(
      '资料不全',
    );
  });
});
