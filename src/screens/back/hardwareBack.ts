import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * For tests: Android's hardware back button, pressed by hand. The handlers are asked newest first,
 * as Android does; `press` tells whether one of them took the press (false: the app would leave).
 */
export function hardwareBack() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler as Handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: async (): Promise<boolean> => {
      let taken = false;
      await act(async () => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i--) taken = handlers[i]?.() === true;
      });
      return taken;
    },
  };
}
