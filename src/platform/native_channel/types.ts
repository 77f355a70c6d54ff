// The app's native method channel: a named method that answers with a value or nothing.

export const appChannelName = 'com.quillory.sports';

export interface NativeChannel {
  invokeMethod<T = unknown>(channel: string, method: string): Promise<T | undefined>;
}
