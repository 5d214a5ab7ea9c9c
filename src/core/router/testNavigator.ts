/**
 * Development aid for the browser tests; only the web build installs it
 * (see testNavigator.web.ts). On a device there is nothing to install.
 */
export function installTestNavigator(): () => void {
  return () => undefined;
}
