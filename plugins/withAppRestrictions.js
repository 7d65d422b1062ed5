// @ts-check
// Declares the app's managed configuration (Android app restrictions) so that a fleet console
// (EMM/MDM) lists the settings it may set: res/xml/app_restrictions.xml, named by the
// android.content.APP_RESTRICTIONS entry of the manifest. The app reads them at start
// (modules/managed-config, src/core/managedSettings.ts).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Titles and descriptions are shown by the console to the plant's IT. No quotes or apostrophes:
// Android's resource compiler would take them as its own syntax.
const RESTRICTIONS = [
  { key: 'erpBaseUrl', title: 'Endereço do ERP', description: 'https://servidor:porta do ERP desta planta. Vazio: o endereço que veio com o aplicativo.' },
  { key: 'localAccounts', title: 'Contas locais', description: 'Lista JSON de contas com user e passwordHash (gerado por npm run hash-password). Vazio: as contas do aplicativo; [] para nenhuma.' },
  { key: 'adminUser', title: 'Administrador do cadastro de usuários', description: 'Código do usuário que abre o cadastro de usuários. Vazio: o do aplicativo.' },
  { key: 'about', title: 'Textos da tela Sobre', description: 'Objeto JSON com os textos a trocar (makerName, licensee, phone e os demais do README); os ausentes ficam como no aplicativo.' },
];

const escapeXml = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The restrictions file: every key a string, without a default, so an unset key stays absent. */
function restrictionsXml() {
  const entries = RESTRICTIONS.map(
    (r) => `  <restriction android:key="${r.key}" android:restrictionType="string" android:title="${escapeXml(r.title)}" android:description="${escapeXml(r.description)}" />`,
  );
  return ['<?xml version="1.0" encoding="utf-8"?>', '<restrictions xmlns:android="http://schemas.android.com/apk/res/android">', ...entries, '</restrictions>', ''].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAppRestrictions = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'android.content.APP_RESTRICTIONS', '@xml/app_restrictions', 'resource');
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, 'app_restrictions.xml'), restrictionsXml());
      return mod;
    },
  ]);
};

module.exports = withAppRestrictions;
module.exports.RESTRICTIONS = RESTRICTIONS;
module.exports.restrictionsXml = restrictionsXml;
