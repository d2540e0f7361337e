// Pages that record real check-ins and uploads for testing: only the dev target has them.
export const DEV_ONLY_ROUTES: readonly string[] = []
