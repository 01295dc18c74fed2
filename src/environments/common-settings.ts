import { AppSettings } from '../app/services/environment';

/** The settings every build shares; the backend host is each build's own. */
export const commonSettings: Omit<AppSettings, 'basePath' | 'mediaBaseUrl' | 'attachmentIcons'> = {
  appStoreAddress: 'https://play.google.com',
  packageId: 'com.quentarinfo.kavo',
  bankDetails: {
    holder: 'KAVO Community Services',
    accountNumber: '50200012345678',
    bank: 'Godavari Cooperative Bank',
    branch: 'Vijayawada Main',
    ifsc: 'GCBK0001234',
  },
  helplineNumber: '9000012345',
  upi: { payeeVPA: 'kavo@upi', payeeName: 'KAVO Community Services' },
  oldPasswordFiller: 'kavoforgotp',
  mapsApiKey: '',
};

/** The settings that follow from the backend host. */
export function hostSettings(host: string): Pick<AppSettings, 'basePath' | 'mediaBaseUrl' | 'attachmentIcons'> {
  return {
    basePath: `${host}/api/v2/`,
    mediaBaseUrl: `${host}/media/`,
    attachmentIcons: { pdf: `${host}/media/icons/pdf.png`, doc: `${host}/media/icons/doc.png` },
  };
}
