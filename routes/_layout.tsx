export { default, ErrorBoundary } from '@/core/RootLayout';
