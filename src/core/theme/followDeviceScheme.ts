/** On the phones the class-name styling follows the device's scheme by itself. */
export function followDeviceScheme(): () => void {
  return () => undefined;
}
