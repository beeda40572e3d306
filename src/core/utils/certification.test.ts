/*
 * Checks the mapping of certification_type to one of the four known states, with 6 for anything it
 * cannot place. The value is tried as number and as text, so '10' must give 10, while 8, which is
 * not known, must give 6.
 */
import { demoSignInfo } from '../../test/renderWithProviders';
import { certificationState } from './certification';

describe('certificationState', () => {
  it.each([
    ['approved', 10, 10],
    ['approved as text', '10', 10],
    ['under review', 7, 7],
    ['rejected', 9, 9],
    ['not certified', 6, 6],
    ['zero', 0, 6],
    ['an unknown code', 8, 6],
    ['not a number', 'x', 6],
    ['blank text', ' ', 6],
    ['absent', undefined, 6],
  ])('%s gives its state', (_, type, state) => {
    expect(certificationState(demoSignInfo({ certification: { certification_type: type } }))).toBe(
      state,
    );
  });

  it('gives 6 without a certification record or a doctor', () => {
    expect(certificationState(demoSignInfo({ certification: null }))).toBe(6);
    expect(certificationState(null)).toBe(6);
  });
});
