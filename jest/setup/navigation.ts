import { act } from 'react';

// The gesture handler's native module does not exist under jest; its own mocks stand in, so the
// stack navigator renders as it does on a device (minus the gestures the app turns off anyway).
import 'react-native-gesture-handler/jestSetup';

// The stack navigator still reaches for React Native's deprecated InteractionManager, which warns
// once per module registry. Touching it here, quietly, keeps that notice out of every test.
const warn = console.warn;
console.warn = () => {};
void jest.requireActual<typeof import('react-native')>('react-native').InteractionManager;
console.warn = warn;

// A slide on the native driver ends on a timer of React Native's jest mock, 16 ms on, that no
// test step waits for. Its end (the stack marking a screen open, or gone) comes here as a frame
// would come, inside act, and not between two steps of a test or after its last one; while
// the testing library waits for something (act is off then), it comes as it is.
const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
type AnimationEnd = (result: { finished: boolean }) => void;
const actIsOn = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
(NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
  (_animation: number, _node: number, _config: unknown, end: AnimationEnd) => {
    setTimeout(() => {
      if (actIsOn()) act(() => end({ finished: true }));
      else end({ finished: true });
    }, 16);
  },
);
