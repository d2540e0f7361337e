// Test pages: they record real check-ins and uploads, so only the dev target registers them.
export const DEV_ONLY_ROUTES: readonly string[] = ['pages/ceshi/ceshi', 'pages/ceshi2/ceshi2', 'pages/ceshi3/ceshi3', 'pages/lianxi/lianxi', 'pages/user/ceshi']
