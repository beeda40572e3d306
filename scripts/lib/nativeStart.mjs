// How many modules of a native JS bundle (`expo export --no-bytecode`) run as it starts, up to
// the root's registration (before the first render): the bundle runs in a Node context whose
// native side answers every module, property and call with a stub, and every module factory
// notes that it ran. With inline requires a module runs when its first export is used, so the
// count shows what the start really executes; without, it is the whole static import closure.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

/** A native facility that answers everything: any property or call gives another stub. */
function stub(name) {
  const target = function () {};
  return new Proxy(target, {
    get(t, key) {
      // Text where text is expected ("{}" also parses as JSON), 0 where a number is.
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'string' ? '{}' : 0);
      if (key === 'toString') return () => '{}';
      if (key === 'valueOf') return () => 0;
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (!(key in t)) t[key] = stub(`${name}.${String(key)}`);
      return t[key];
    },
    apply: () => stub(`${name}()`),
    construct: () => stub(`new ${name}`),
  });
}

/** { total, atStart, errors } for the bundle file. */
export function modulesRunAtStart(bundleFile) {
  let code = readFileSync(bundleFile, 'utf8');
  const firstModule = code.indexOf('__d(function');
  // Wraps every factory defined after Metro's prelude.
  const hook =
    ';(function(){var define=globalThis.__d;globalThis.__ran=new Set();' +
    'globalThis.__d=function(f,id,deps){return define(function(){globalThis.__ran.add(id);' +
    'return f.apply(this,arguments)},id,deps)}})();\n';
  code = code.slice(0, firstModule) + hook + code.slice(firstModule);
  const errors = [];
  const note = (...args) => errors.push(args.map(String).join(' ').slice(0, 200));
  const quiet = () => undefined;
  const sandbox = {
    console: { log: quiet, info: quiet, debug: quiet, trace: quiet, warn: note, error: note },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    MessageChannel,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    Event,
    EventTarget,
    process: { env: {} },
    nativeModuleProxy: stub('nativeModuleProxy'),
    __turboModuleProxy: (name) => stub(`turbo:${name}`),
    nativeFabricUIManager: stub('fabric'),
    nativePerformanceNow: () => performance.now(),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    RN$isRuntimeReady: () => true,
    expo: stub('expo'),
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  vm.createContext(sandbox);
  try {
    vm.runInContext(code, sandbox, { filename: bundleFile });
  } catch (error) {
    note('thrown:', error?.message ?? error);
  }
  const total = (code.match(/(^|\n)__d\(function/g) ?? []).length;
  return { total, atStart: sandbox.__ran.size, errors };
}
