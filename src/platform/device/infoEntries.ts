import type { AndroidDeviceInfo, IosDeviceInfo } from './types';

/**
 * The Android build information under the names of "device_info": the version's entries first,
 * each as "version." and its name, then the other entries, in the order of the record.
 */
export function androidInfoEntries(info: AndroidDeviceInfo): Record<string, unknown> {
  const { version, ...rest } = info;
  const entries: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(version)) entries[`version.${name}`] = value;
  return { ...entries, ...rest };
}

/**
 * The iOS device information under the names of "device_info": the entries of the record, then
 * those of its uname record, each as "utsname." with its name and ":".
 */
export function iosInfoEntries(info: IosDeviceInfo): Record<string, unknown> {
  const { utsname, ...entries } = info;
  const out: Record<string, unknown> = { ...entries };
  for (const [name, value] of Object.entries(utsname)) out[`utsname.${name}:`] = value;
  return out;
}
