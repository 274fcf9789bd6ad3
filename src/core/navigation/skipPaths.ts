/** Paths on which neither the first-run nor the level-up screen opens; any piece of the path counts. */
export const skipPaths =
  /sign-up|sign-in|forgot-password|about|success|modal|new|onboarding|settings|map-detail|reviews\/new|track|gpx_tracks/;
