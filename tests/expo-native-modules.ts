// jest-expo's stand-ins for Expo's native modules, and those native-stand-ins.ts adds: each method
// a jest.fn() that answers nothing until a test says what the system answers. The library's
// JavaScript in front of them runs as on a phone.
import { NativeModulesProxy } from 'expo-modules-core';

export type NativeModuleStandIn = Record<string, jest.Mock>;

export function expoNativeModule(name: string): NativeModuleStandIn {
  const module = NativeModulesProxy[name];
  if (!module) throw new Error(`Jest has no stand-in for the native module ${name}`);
  return module as unknown as NativeModuleStandIn;
}

/** Forgets every answer and call of these modules, so that a test says all it relies on. */
export function resetNativeModules(...modules: NativeModuleStandIn[]): void {
  for (const module of modules) {
    for (const method of Object.values(module)) if (jest.isMockFunction(method)) method.mockReset();
  }
}
