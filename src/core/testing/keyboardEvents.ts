import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

/** The keyboard's height in the tests' keyboard events. */
export const KEYBOARD_HEIGHT = 300;

/** What the platform reports for the keyboard (Android: once it is up): its top edge in the window, edge to edge. */
export async function showKeyboard(height = KEYBOARD_HEIGHT): Promise<void> {
  const { width, height: windowHeight } = Dimensions.get('window');
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow', { endCoordinates: { screenX: 0, screenY: windowHeight - height, width, height } });
  });
}

export async function hideKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', null);
  });
}
