/** Phones show the system alert itself, so there is nothing to mount. */
export function ChoiceAlertHost() {
  return null;
}
