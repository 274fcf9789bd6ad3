// zod's schema compiler and JSON Schema output: opt-in parts the app's record schemas never call.
export {};
