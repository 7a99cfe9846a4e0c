// A web page has no system status bar to colour.
export function AppStatusBar(_props: { style: 'dark' | 'light' }): null {
  return null;
}
