import * as Updates from 'expo-updates';

/** Over-the-air updates exist only in release builds with the updates service switched on. */
export const updatesEnabled = (): boolean => !__DEV__ && Updates.isEnabled;

export const checkForUpdate = async (): Promise<{ isAvailable: boolean }> => {
  const result = await Updates.checkForUpdateAsync();
  return { isAvailable: result.isAvailable };
};

export const fetchUpdate = async (): Promise<void> => {
  await Updates.fetchUpdateAsync();
};

export const reloadApp = (): Promise<void> => Updates.reloadAsync();
