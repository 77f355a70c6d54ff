// The app's Content-Security-Policy: sent as a header by a server that serves the app, and carried by the
// built index.html as a meta tag where no header can be set. A leaf module: the build and the sample server
// read it too.

/**
 * Scripts and styles from the app's origin only (sql.js compiles its WebAssembly, which needs
 * 'wasm-unsafe-eval', and runs no text as code); frames and images from https and http; connections to https.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' https: http: data: blob:",
  "frame-src 'self' https: http:",
  "connect-src 'self' https:",
  "font-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "media-src 'self' https: http: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self' https:",
].join('; ');

/** Only a header can say who may frame the app. */
export const contentSecurityPolicyHeader = `${contentSecurityPolicy}; frame-ancestors 'self'`;
