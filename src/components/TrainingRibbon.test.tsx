/*
 * Takes build environments through the app config and the settings reader to a training flag, then
 * renders the ribbon with that flag and looks for its text.
 */
import { render, screen } from '@testing-library/react-native';
import { appConfig, type BuildEnv } from '../../app.config';
import { readSettings } from '@/core/settings';
import { TrainingRibbon } from './TrainingRibbon';

/** The settings the app reads from a build made with `env`, served from the stand-in's origin. */
const trainingOf = (env: BuildEnv) => readSettings(appConfig(env).extra?.quarvel, 'http://127.0.0.1:8080').training;

describe('the training ribbon', () => {
  // Without QUARVEL_TRAINING the address decides; an explicit value wins over the address in
  // either direction.
  it.each([
    ['the web build that npm start serves (the stand-in)', {}, true],
    ['a build pointed at a real ERP', { QUARVEL_ERP_BASE_URL: 'https://erp.example.com:8443' }, false],
    ['a real ERP address with training asked for', { QUARVEL_ERP_BASE_URL: 'http://10.0.0.5:8080', QUARVEL_TRAINING: 'true' }, true],
    ['the stand-in with training turned off', { QUARVEL_TRAINING: 'false' }, false],
  ])('%s: shown %p', (_case, env, shown) => {
    render(<TrainingRibbon training={trainingOf(env)} />);
    // `queryByText` gives null for a missing text where `getByText` would throw, which the hidden
    // cases need.
    expect(screen.queryByText('TREINAMENTO') !== null).toBe(shown);
  });
});
