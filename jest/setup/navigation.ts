// The gesture handler's native module does not exist under jest; its own mocks stand in, so the
// stack navigator renders as it does on a device (minus the gestures the app turns off anyway).
import 'react-native-gesture-handler/jestSetup';

// The stack navigator still reaches for React Native's deprecated InteractionManager, which warns
// once per module registry. Touching it here, quietly, keeps that notice out of every test.
const warn = console.warn;
console.warn = () => {};
void jest.requireActual<typeof import('react-native')>('react-native').InteractionManager;
console.warn = warn;
