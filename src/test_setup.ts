import '@testing-library/jest-dom/vitest';
import { loadSingles } from './lang/single_texts';

// The app fetches the single texts with every screen but the first ones; tests draw screens alone.
await loadSingles();
