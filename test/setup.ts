// Lit announces its development build once per test file; the tests run it on purpose, for its checks.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings ??= new Set(['dev-mode']);
