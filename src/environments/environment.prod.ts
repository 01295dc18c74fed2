import { AppSettings, Environment, endpoints } from '../app/services/environment';

// The production backend host is set at deployment; this placeholder keeps the shape.
const host = 'https://api.example.org:8000';

export const settings: AppSettings = {
  basePath: `${host}/api/v2/`,
  mediaBaseUrl: `${host}/media/`,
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
  attachmentIcons: { pdf: `${host}/media/icons/pdf.png`, doc: `${host}/media/icons/doc.png` },
  upi: { payeeVPA: 'kavo@upi', payeeName: 'KAVO Community Services' },
  oldPasswordFiller: 'kavoforgotp',
  mapsApiKey: '',
};

export const environment: Environment = { production: true, basePath: settings.basePath, ...endpoints };
