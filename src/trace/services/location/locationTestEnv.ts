/*
 * Replaces seven platform adapters with fakes, so that location code can be tested without a
 * device. Installing builds a new set, registers each fake through its adapter's test setter and
 * returns the set, so a test can steer and inspect the same objects the code under test uses.
 * Restoring hands `undefined` to the same seven setters. `settle` helps tests wait for promise
 * work that nothing returns to them.
 */
import { setConfirmDialogForTesting } from '@/platform/confirm';
import { setDeviceForTesting } from '@/platform/device';
import { setLocationForTesting } from '@/platform/location';
import { setPermissionsForTesting } from '@/platform/permissions';
import { setRuntimeForTesting } from '@/platform/runtime';
import { setStorageForTesting } from '@/platform/storage';
import { createFakeConfirm } from '@/platform/testing/fakeConfirm';
import { createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';
import { createFakeLocation } from '@/platform/testing/fakeLocation';
import { createFakePermissions } from '@/platform/testing/fakePermissions';
import { createFakeRuntime, fakePageList } from '@/platform/testing/fakeRuntime';
import { createFakeStorage } from '@/platform/testing/fakeStorage';
import { createFakeToast } from '@/platform/testing/fakeToast';
import { setToastForTesting } from '@/platform/toast';

export type TestPlatform = 'android' | 'android28' | 'ios';

/** Installs fresh fakes of every adapter the location pieces use; `restore` puts the browser's back. */
export function installLocationFakes(platform: TestPlatform = 'android') {
  // For example, 'android28' gives API level 28 and plain 'android' gives 34; 'ios' takes the
  // ready-made profile instead of a level.
  const device = createFakeDevice(platform === 'ios' ? iosProfile : { apiLevel: platform === 'android28' ? 28 : 34 });
  const env = {
    device,
    location: createFakeLocation(),
    permissions: createFakePermissions(),
    confirm: createFakeConfirm(),
    toast: createFakeToast(),
    runtime: createFakeRuntime(),
    storage: createFakeStorage(),
  };
  // Launched before the fake is registered, so code asking for the runtime finds the index page
  // already open.
  env.runtime.launch(fakePageList(['/trace/pages/index/index']));
  setDeviceForTesting(device);
  setLocationForTesting(env.location);
  setPermissionsForTesting(env.permissions);
  setConfirmDialogForTesting(env.confirm);
  setToastForTesting(env.toast);
  setRuntimeForTesting(env.runtime);
  setStorageForTesting(env.storage);
  return env;
}

export type LocationFakes = ReturnType<typeof installLocationFakes>;

/**
 * Has to mirror the setters called by the install: one left out here would carry its fake into the
 * next test.
 */
export function restoreLocationFakes(): void {
  setDeviceForTesting(undefined);
  setLocationForTesting(undefined);
  setPermissionsForTesting(undefined);
  setConfirmDialogForTesting(undefined);
  setToastForTesting(undefined);
  setRuntimeForTesting(undefined);
  setStorageForTesting(undefined);
}

/** Lets pending promise continuations run (fake timers left alone). */
export async function settle(rounds = 20): Promise<void> {
  // Each turn lets the continuations already queued run, so a longer chain of awaits needs more
  // rounds.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
