// The radius, in kilometres, that the feed and its maps use while a user has chosen none: the app
// shows it on the place picker and the server answers with it, so both must read the same number.
export const DEFAULT_RADIUS_KM = 12;
