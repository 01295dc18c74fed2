// The places kept by hand beside the data set: the cities the directory is seeded with, each with its areas
// (sub-localities) and their postal codes, the districts and postal codes of the other big towns of Andhra
// Pradesh, Telangana and India, and the places abroad where many members' families live. scripts/places.mjs
// merges them into the towns of the data set.

/**
 * @typedef {object} SeededPlace
 * @property {string} city
 * @property {string} district
 * @property {string} state
 * @property {string} pin
 * @property {[number, number]} at latitude, longitude
 * @property {[string, string, number, number][]} [areas] name, postal code, latitude, longitude
 * @property {[string, string]} [country] long and short name; India when left out
 * @property {string} [stateCode] the state's short name abroad
 */

const AP = 'Andhra Pradesh';
/**
 * The full name, not the short one, because the text must equal a name in the INDIAN_STATES table
 * of scripts/places.mjs letter for letter. mergePlaces compares it with the state of each town to
 * find the town a seed stands for, and stateCodeOf looks up the short name by it: 'Telangana' is
 * found under code 40 and gives 'TG'. A seed without a stateCode whose state is spelled any other
 * way stops the script with "Unknown state". The places abroad carry their own stateCode, so their
 * states need no entry in that table, and they take no town from the data set.
 */
const TG = 'Telangana';

/** @type {SeededPlace[]} */
export const seededPlaces = [
  {
    city: 'Hyderabad',
    district: 'Hyderabad',
    state: TG,
    pin: '500001',
    at: [17.385, 78.4867],
    areas: [
      ['Abids', '500001', 17.3916, 78.4747],
      ['Ameerpet', '500016', 17.4375, 78.4483],
      ['Banjara Hills', '500034', 17.4156, 78.4347],
      ['Begumpet', '500016', 17.4447, 78.4664],
      ['Charminar', '500002', 17.3616, 78.4747],
      ['Dilsukhnagar', '500060', 17.3688, 78.5247],
      ['Gachibowli', '500032', 17.4401, 78.3489],
      ['Himayatnagar', '500029', 17.402, 78.486],
      ['Hitech City', '500081', 17.4435, 78.3772],
      ['Jubilee Hills', '500033', 17.4326, 78.4071],
      ['Kondapur', '500084', 17.47, 78.363],
      ['Kothapet', '500035', 17.3679, 78.5447],
      ['KPHB Colony', '500072', 17.484, 78.39],
      ['Kukatpally', '500072', 17.4948, 78.3996],
      ['LB Nagar', '500074', 17.3457, 78.5522],
      ['Madhapur', '500081', 17.4483, 78.3915],
      ['Malakpet', '500036', 17.3726, 78.503],
      ['Mehdipatnam', '500028', 17.395, 78.44],
      ['Miyapur', '500049', 17.4968, 78.3614],
      ['Nallakunta', '500044', 17.3966, 78.5095],
      ['Paradise', '500003', 17.4433, 78.4877],
      ['Secunderabad', '500003', 17.4399, 78.4983],
      ['SR Nagar', '500038', 17.442, 78.442],
      ['Tarnaka', '500017', 17.4271, 78.539],
      ['Uppal', '500039', 17.4018, 78.5602],
    ],
  },
  {
    city: 'Vijayawada',
    district: 'NTR',
    state: AP,
    pin: '520001',
    at: [16.5062, 80.648],
    areas: [
      ['Benz Circle', '520010', 16.499, 80.656],
      ['Governorpet', '520002', 16.5136, 80.6254],
      ['Patamata', '520010', 16.493, 80.665],
    ],
  },
  {
    city: 'Visakhapatnam',
    district: 'Visakhapatnam',
    state: AP,
    pin: '530001',
    at: [17.6868, 83.2185],
    areas: [
      ['Dwaraka Nagar', '530016', 17.729, 83.308],
      ['MVP Colony', '530017', 17.743, 83.334],
      ['Gajuwaka', '530026', 17.69, 83.21],
    ],
  },
  {
    city: 'Guntur',
    district: 'Guntur',
    state: AP,
    pin: '522001',
    at: [16.3067, 80.4365],
    areas: [
      ['Brodipet', '522002', 16.3, 80.445],
      ['Arundelpet', '522002', 16.302, 80.448],
      ['Lakshmipuram', '522007', 16.31, 80.43],
    ],
  },
  {
    city: 'Warangal',
    district: 'Hanumakonda',
    state: TG,
    pin: '506002',
    at: [17.9689, 79.5941],
    areas: [
      ['Hanamkonda', '506001', 18.007, 79.558],
      ['Kazipet', '506003', 17.978, 79.5],
    ],
  },
  {
    city: 'Tirupati',
    district: 'Tirupati',
    state: AP,
    pin: '517501',
    at: [13.6288, 79.4192],
    areas: [
      ['Tilak Road', '517501', 13.633, 79.418],
      ['Alipiri', '517507', 13.651, 79.408],
    ],
  },
  {
    city: 'Nellore',
    district: 'Nellore',
    state: AP,
    pin: '524001',
    at: [14.4426, 79.9865],
    areas: [
      ['Trunk Road', '524001', 14.445, 79.985],
      ['Magunta Layout', '524003', 14.44, 79.97],
    ],
  },
  {
    city: 'Kakinada',
    district: 'Kakinada',
    state: AP,
    pin: '533001',
    at: [16.9891, 82.2475],
    areas: [
      ['Main Road', '533001', 16.96, 82.24],
      ['Jagannaickpur', '533002', 16.94, 82.23],
    ],
  },
  {
    city: 'Rajahmundry',
    district: 'East Godavari',
    state: AP,
    pin: '533101',
    at: [17.0005, 81.804],
    areas: [
      ['Danavaipeta', '533103', 16.995, 81.785],
      ['Innespeta', '533101', 17.005, 81.778],
    ],
  },
  {
    city: 'Karimnagar',
    district: 'Karimnagar',
    state: TG,
    pin: '505001',
    at: [18.4386, 79.1288],
    areas: [
      ['Mukarampura', '505001', 18.44, 79.13],
      ['Jyothinagar', '505001', 18.43, 79.12],
    ],
  },
  // The other big towns of Andhra Pradesh and Telangana.
  { city: 'Amaravati', district: 'Guntur', state: AP, pin: '522020', at: [16.5131, 80.5165] },
  { city: 'Kurnool', district: 'Kurnool', state: AP, pin: '518001', at: [15.8281, 78.0373] },
  { city: 'Kadapa', district: 'YSR Kadapa', state: AP, pin: '516001', at: [14.4673, 78.8242] },
  { city: 'Anantapur', district: 'Anantapur', state: AP, pin: '515001', at: [14.6819, 77.6006] },
  { city: 'Eluru', district: 'Eluru', state: AP, pin: '534001', at: [16.7107, 81.0952] },
  { city: 'Ongole', district: 'Prakasam', state: AP, pin: '523001', at: [15.5057, 80.0499] },
  { city: 'Vizianagaram', district: 'Vizianagaram', state: AP, pin: '535001', at: [18.1067, 83.3956] },
  { city: 'Srikakulam', district: 'Srikakulam', state: AP, pin: '532001', at: [18.2949, 83.8938] },
  { city: 'Machilipatnam', district: 'Krishna', state: AP, pin: '521001', at: [16.1875, 81.1389] },
  { city: 'Tenali', district: 'Guntur', state: AP, pin: '522201', at: [16.243, 80.64] },
  { city: 'Nizamabad', district: 'Nizamabad', state: TG, pin: '503001', at: [18.6725, 78.0941] },
  { city: 'Khammam', district: 'Khammam', state: TG, pin: '507001', at: [17.2473, 80.1514] },
  { city: 'Ramagundam', district: 'Peddapalli', state: TG, pin: '505208', at: [18.755, 79.474] },
  { city: 'Mahabubnagar', district: 'Mahabubnagar', state: TG, pin: '509001', at: [16.7488, 77.9856] },
  { city: 'Nalgonda', district: 'Nalgonda', state: TG, pin: '508001', at: [17.0575, 79.2684] },
  { city: 'Adilabad', district: 'Adilabad', state: TG, pin: '504001', at: [19.6641, 78.532] },
  { city: 'Siddipet', district: 'Siddipet', state: TG, pin: '502103', at: [18.1018, 78.852] },
  { city: 'Suryapet', district: 'Suryapet', state: TG, pin: '508213', at: [17.1405, 79.6236] },
  // The state and territory capitals, and the other big cities of India.
  { city: 'Agartala', district: 'West Tripura', state: 'Tripura', pin: '799001', at: [23.8315, 91.2868] },
  { city: 'Ahmedabad', district: 'Ahmedabad', state: 'Gujarat', pin: '380001', at: [23.0225, 72.5714] },
  { city: 'Aizawl', district: 'Aizawl', state: 'Mizoram', pin: '796001', at: [23.7271, 92.7176] },
  { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka', pin: '560001', at: [12.9716, 77.5946] },
  { city: 'Bhopal', district: 'Bhopal', state: 'Madhya Pradesh', pin: '462001', at: [23.2599, 77.4126] },
  { city: 'Bhubaneswar', district: 'Khordha', state: 'Odisha', pin: '751001', at: [20.2961, 85.8245] },
  { city: 'Chandigarh', district: 'Chandigarh', state: 'Chandigarh', pin: '160017', at: [30.7333, 76.7794] },
  { city: 'Chennai', district: 'Chennai', state: 'Tamil Nadu', pin: '600001', at: [13.0827, 80.2707] },
  { city: 'Dehradun', district: 'Dehradun', state: 'Uttarakhand', pin: '248001', at: [30.3165, 78.0322] },
  { city: 'Dispur', district: 'Kamrup Metropolitan', state: 'Assam', pin: '781006', at: [26.1433, 91.7898] },
  { city: 'Gandhinagar', district: 'Gandhinagar', state: 'Gujarat', pin: '382010', at: [23.2156, 72.6369] },
  { city: 'Gangtok', district: 'Gangtok', state: 'Sikkim', pin: '737101', at: [27.3389, 88.6065] },
  { city: 'Imphal', district: 'Imphal West', state: 'Manipur', pin: '795001', at: [24.817, 93.9368] },
  { city: 'Itanagar', district: 'Papum Pare', state: 'Arunachal Pradesh', pin: '791111', at: [27.0844, 93.6053] },
  { city: 'Jaipur', district: 'Jaipur', state: 'Rajasthan', pin: '302001', at: [26.9124, 75.7873] },
  { city: 'Kohima', district: 'Kohima', state: 'Nagaland', pin: '797001', at: [25.6751, 94.1086] },
  { city: 'Kolkata', district: 'Kolkata', state: 'West Bengal', pin: '700001', at: [22.5726, 88.3639] },
  { city: 'Lucknow', district: 'Lucknow', state: 'Uttar Pradesh', pin: '226001', at: [26.8467, 80.9462] },
  { city: 'Mumbai', district: 'Mumbai City', state: 'Maharashtra', pin: '400001', at: [19.076, 72.8777] },
  { city: 'New Delhi', district: 'New Delhi', state: 'Delhi', pin: '110001', at: [28.6139, 77.209] },
  { city: 'Panaji', district: 'North Goa', state: 'Goa', pin: '403001', at: [15.4909, 73.8278] },
  { city: 'Patna', district: 'Patna', state: 'Bihar', pin: '800001', at: [25.5941, 85.1376] },
  { city: 'Puducherry', district: 'Puducherry', state: 'Puducherry', pin: '605001', at: [11.9416, 79.8083] },
  { city: 'Pune', district: 'Pune', state: 'Maharashtra', pin: '411001', at: [18.5204, 73.8567] },
  { city: 'Raipur', district: 'Raipur', state: 'Chhattisgarh', pin: '492001', at: [21.2514, 81.6296] },
  { city: 'Ranchi', district: 'Ranchi', state: 'Jharkhand', pin: '834001', at: [23.3441, 85.3096] },
  { city: 'Shillong', district: 'East Khasi Hills', state: 'Meghalaya', pin: '793001', at: [25.5788, 91.8933] },
  { city: 'Shimla', district: 'Shimla', state: 'Himachal Pradesh', pin: '171001', at: [31.1048, 77.1734] },
  { city: 'Srinagar', district: 'Srinagar', state: 'Jammu and Kashmir', pin: '190001', at: [34.0837, 74.7973] },
  {
    city: 'Thiruvananthapuram',
    district: 'Thiruvananthapuram',
    state: 'Kerala',
    pin: '695001',
    at: [8.5241, 76.9366],
  },
  // Abroad, where many members' families live.
  {
    city: 'Dallas',
    district: 'Dallas County',
    state: 'Texas',
    stateCode: 'TX',
    pin: '75201',
    at: [32.7767, -96.797],
    country: ['United States', 'US'],
  },
  {
    city: 'Dubai',
    district: 'Dubai',
    state: 'Dubai',
    stateCode: 'DU',
    pin: '',
    at: [25.2048, 55.2708],
    country: ['United Arab Emirates', 'AE'],
  },
  {
    city: 'Hyderabad',
    district: 'Hyderabad',
    state: 'Sindh',
    stateCode: 'SD',
    pin: '71000',
    at: [25.396, 68.3578],
    country: ['Pakistan', 'PK'],
  },
];
