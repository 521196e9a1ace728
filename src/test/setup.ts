import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Every component test mounts as the dev server does: React's StrictMode runs each effect,
// its cleanup and the effect again, so a cleanup that disposes for good shows up here.
configure({ reactStrictMode: true });
