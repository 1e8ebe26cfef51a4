// The logic project runs in plain Node, where the UI packages that the framework entry also loads
// cannot run: app services that import the entry get inert stand-ins for them.
function mockStub() {
  const cache = new Map();
  const target = function stub() {
    return proxy;
  };
  const proxy = new Proxy(target, {
    get(_target, name) {
      if (name === '__esModule') return true;
      if (name === 'then') return undefined;
      if (name === Symbol.toPrimitive) return () => '';
      if (!cache.has(name)) cache.set(name, mockStub());
      return cache.get(name);
    },
    apply: () => proxy,
    construct: () => proxy,
  });
  return proxy;
}

for (const name of [
  'react-native',
  'react-native-reanimated',
  'react-native-svg',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-gesture-handler/ReanimatedSwipeable',
  'react-native-safe-area-context',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/elements',
  '@react-navigation/bottom-tabs',
  '@react-navigation/drawer',
]) {
  jest.mock(name, () => mockStub(), { virtual: true });
}
