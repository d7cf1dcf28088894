// Logic tests run in plain Node; the app's settings read these at import time.
process.env.EXPO_PUBLIC_API_URL ??= 'http://127.0.0.1:8080/';
