/*
 * Checks the address reader without a screen: plain addresses go in, and the results and the flow
 * object are compared. Since onAddress changes the flow in place, the order of the addresses is
 * part of each case. The groups cover the face markers, the signature page and the permission to
 * leave.
 */
import { onAddress, onHistory, startFlow, type CaPageKind } from './caPageFlow';

/**
 * S, F and E each hold exactly one marker and PAGE holds none, so a case can be read from its list
 * of letters.
 */
const S = 'https://ca.test/h5/realNmAuth/realResult.html?code=0';
const F = 'https://ca.test/authFace/face/callback?code=1';
const E = 'https://ca.test/link/doctor';
const PAGE = 'https://ca.test/h5/face/index.html';

/** Plays the addresses; the result of the first one that ends the page. */
function play(kind: CaPageKind, urls: string[]) {
  const flow = startFlow();
  // Nulls are dropped, so the length of the list tells how often the page ended.
  const results = urls.map((url) => onAddress(kind, flow, url)).filter(Boolean);
  return { flow, results };
}

describe('face page markers', () => {
  // The last face marker before the end decides, so F, S, E gives 1 and S, F, E gives 2. With no
  // marker at all the result is 2, because success starts as false.
  it.each([
    ['success, end', [PAGE, S, E], 1],
    ['success, failure, end', [S, F, E], 2],
    ['end alone', [PAGE, E], 2],
    ['failure, success, end', [F, S, E], 1],
    ['both markers in one address', [`${S}?back=${F}`, E], 2],
    ['success and end in one address', [`https://ca.test/link/doctor${S}`], 1],
    ['the app scheme ends too', [S, 'velmora-doctor://link/doctor?x=1'], 1],
    ['markers are case-sensitive', ['https://ca.test/H5/realnmauth/realResult.html', E], 2],
  ])('%s', (_, urls, result) => {
    expect(play('face', urls).results).toEqual([{ type: 1, result }]);
  });

  it('ends once: later addresses change nothing', () => {
    const { flow, results } = play('face', [S, E, F, E]);
    expect(results).toEqual([{ type: 1, result: 1 }]);
    // success is still true although F came after E: an ended flow reads no further address.
    expect(flow).toEqual({ leaveAllowed: true, success: true, ended: true });
  });

  it('a page that never ends opens nothing', () => {
    expect(play('face', [PAGE, S, F]).results).toEqual([]);
  });
});

describe('signature page', () => {
  it('ends with type 2 on any address holding the end marker; face markers mean nothing', () => {
    // F alone ends nothing here, and the single result comes from the second address.
    expect(play('signature', [F, `${PAGE}?next=link/doctor`]).results).toEqual([{ type: 2 }]);
  });
});

describe('leaving', () => {
  it('follows whether the page can step back, and the end lets the screen go', () => {
    const flow = startFlow();
    expect(flow.leaveAllowed).toBe(true);
    onHistory(flow, true);
    expect(flow.leaveAllowed).toBe(false);
    onHistory(flow, false);
    expect(flow.leaveAllowed).toBe(true);
    onHistory(flow, true);
    onAddress('face', flow, E);
    expect(flow.leaveAllowed).toBe(true);
    // A late history report after the end keeps the way out open.
    onHistory(flow, true);
    expect(flow.leaveAllowed).toBe(true);
  });
});
