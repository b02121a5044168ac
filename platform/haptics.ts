/*
 * Passes two fixed feedback styles to expo-haptics and hands its promises back, rejections
 * included.
 */
import * as Haptics from 'expo-haptics';

export function notifyError(): Promise<void> {
  return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
}

export function impactLight(): Promise<void> {
  return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
}
