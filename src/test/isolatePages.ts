// Import first in a test to render the registry without the page folders (start-up screens
// included): every route and tab then shows the not-built screen, so router tests do not depend
// on screens being written.
jest.mock('../pages/caAuth', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/doctorAuth', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/home', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/integral', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/login', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/mine', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/ocrList', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/patient', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/patientDetail', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/protocol', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/register', () => ({ screens: {}, tabs: {} }));
jest.mock('../pages/web-h5', () => ({ screens: {}, tabs: {} }));
jest.mock('../router/startUpScreens', () => ({ startUpScreens: {}, startUpTabs: {} }));
