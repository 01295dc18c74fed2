import { AppSettings, Environment, endpoints } from '../app/services/environment';

export const settings: AppSettings = {
  basePath: 'http://localhost:8000/api/v2/',
  mediaBaseUrl: 'http://localhost:8000/media/',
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
  attachmentIcons: {
    pdf: 'http://localhost:8000/media/icons/pdf.png',
    doc: 'http://localhost:8000/media/icons/doc.png',
  },
  upi: { payeeVPA: 'kavo@upi', payeeName: 'KAVO Community Services' },
  oldPasswordFiller: 'kavoforgotp',
  mapsApiKey: '',
};

export const environment: Environment = { production: false, basePath: settings.basePath, ...endpoints };
