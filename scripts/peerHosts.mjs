// The build settings that point the app at the local peers, for peers at
// `peers` (e.g. http://127.0.0.1:8787). `npm start` and the browser tests set
// every one of them, so that moving the peers' port leaves no host behind.
export function peerHostSettings(peers) {
  return {
    VITE_WEB_HOST: peers,
    VITE_PLANNER_HOST: `${peers}/planner`,
    VITE_DEPARTURES_HOST: `${peers}/departures`,
    VITE_PARKSIMPLY_API: `${peers}/parksimply/`,
    VITE_PARKSIMPLY_WEB: `${peers}/parksimply/web`,
    VITE_PARKSIMPLY_GATEWAY: peers,
    VITE_PARKSIMPLY_3DS: peers,
    VITE_PUSH_HOST: `${peers}/push`,
    VITE_MAP_TILE_URL: `${peers}/tiles/{z}/{x}/{y}.png`,
  };
}
