// A web build is always the latest one the server hands out: there is nothing to check.
export const updatesEnabled = (): boolean => false;

export const checkForUpdate = async (): Promise<{ isAvailable: boolean }> => ({
  isAvailable: false,
});

export const fetchUpdate = async (): Promise<void> => undefined;

export const reloadApp = async (): Promise<void> => {
  window.location.reload();
};
