// Keeps the Firebase JS SDK out of the web preview.
export const logScreenView = (_screen: { screen_name: string; screen_class: string }) => Promise.resolve();
