// The Firebase Messaging plugin's own web implementation is never used: the browser has
// its own push layer (push_messaging.ts). This stands in for the Firebase JS SDK it imports.
const unavailable = (): never => {
  throw new Error('Firebase web messaging is not part of this app');
};
export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = async (): Promise<boolean> => false;
export const onMessage = unavailable;
