// Code moves between tabs by clicking the tab anchors, exactly as a person would.

/** Clicks a tab anchor; false when the role's tab bar lacks it. */
export function clickTab(anchorId: string): boolean {
  const anchor = document.getElementById(anchorId);
  if (!anchor) return false;
  anchor.click();
  return true;
}
