import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const featureNames = ['auth', 'auth_menu', 'splash', 'home', 'detail_order', 'done', 'edit_profile'];
const platformPackages = { group: ['@capacitor/*', '@aparajita/*', '@capgo/*', 'firebase/*'], message: 'Go through src/platform.' };

/** What a file of one feature, in one of its layers (or anywhere in it), may not import. */
function featurePatterns(name, layer) {
  const otherFeatures = {
    group: featureNames
      .filter((other) => other !== name)
      .flatMap((other) => [`@/features/${other}/presentation/**`, `**/features/${other}/presentation/**`]),
    message: "Features do not import each other's presentation.",
  };
  const ownPresentation = {
    group: [`@/features/${name}/presentation/**`, '**/presentation/**'],
    message: `The ${layer} layer does not import presentation: screens and state holders depend on it, not it on them.`,
  };
  return layer ? [otherFeatures, ownPresentation, platformPackages] : [otherFeatures, platformPackages];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', '.sandbox'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    // Only the platform layer talks to browser and plugin APIs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '@aparajita/*', '@capgo/*', 'firebase/*'], message: 'Go through src/platform.' }] },
      ],
      'no-restricted-globals': ['error', 'indexedDB', 'Notification', 'localStorage', 'sessionStorage'],
    },
  },
  // Features never import another feature's presentation, and within a feature the domain and data
  // layers never import its presentation: screens and state holders sit on top, nothing below reaches up.
  // Tests may wire another feature's real state holder into a screen, as the routes do.
  ...featureNames.flatMap((name) =>
    [undefined, 'domain', 'data'].map((layer) => ({
      files: [`src/features/${name}/${layer ? `${layer}/` : ''}**/*.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-imports': ['error', { patterns: featurePatterns(name, layer) }] },
    })),
  ),
);
