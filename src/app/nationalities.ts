// The app's one country list, French names whatever the app's language. Profiles store the two-letter code (CIO2).
import { capitalize } from './utils/text';
import { IBANFormats } from './validators';

/**
 * One row of the table. CIO2 is the key that profiles, choices and findNationalityByCode share, so
 * it must stay unique and upper case. The numeric code is text because a number would lose its
 * zeros: '004' for Afghanistan would become 4. Readers of code and CIO must allow for undefined,
 * as the Kosovo row has neither. One adjective departs from the lower-case rule: 'congolaise
 * (RDC)', whose suffix separates it from the 'congolaise' of CG. Labels such as 'Egypte' start
 * with a plain E, which keeps them between D and F; É (201) would sort after Z (90).
 */
export type Nationality = {
  /** Unique per row; nothing reads it. */
  id: number;
  /** French adjective, feminine singular, lower case. */
  nationality: string;
  /** French country name. */
  label: string;
  /** ISO 3166-1 numeric code with leading zeros; absent for Kosovo. */
  code?: string;
  /** ISO 3166-1 alpha-3 code; absent for Kosovo. */
  CIO?: string;
  /** ISO 3166-1 alpha-2 code: the value stored in profiles. */
  CIO2: string;
};

/**
 * Entry shape shared by the two list builders below. In both, value is the row's CIO2, so a picked
 * entry can be stored as it is and later resolved with findNationalityByCode. The label is for
 * display and its second half differs by list: nationalityChoices gives 'FR - Française' with the
 * adjective, ibanCountryChoices gives 'FR - France' with the country name. Code that needs the
 * country should therefore read value and not take the label apart. Both builders create fresh,
 * unfrozen objects, so changing an entry does not touch the table.
 */
export type NationalityChoice = { label: string; value: string };

// Stored sorted by label, compared by character code. Frozen: readers that need another order sort a copy.
export const nationalities: readonly Readonly<Nationality>[] = Object.freeze(
  (
    [
      { id: 1, nationality: 'afghane', label: 'Afghanistan', code: '004', CIO: 'AFG', CIO2: 'AF' },
      { id: 2, nationality: 'sudafricaine', label: 'Afrique du Sud', code: '710', CIO: 'ZAF', CIO2: 'ZA' },
      { id: 3, nationality: 'albanaise', label: 'Albanie', code: '008', CIO: 'ALB', CIO2: 'AL' },
      { id: 4, nationality: 'algérienne', label: 'Algérie', code: '012', CIO: 'DZA', CIO2: 'DZ' },
      { id: 5, nationality: 'allemande', label: 'Allemagne', code: '276', CIO: 'DEU', CIO2: 'DE' },
      { id: 6, nationality: 'andorrane', label: 'Andorre', code: '020', CIO: 'AND', CIO2: 'AD' },
      { id: 7, nationality: 'angolaise', label: 'Angola', code: '024', CIO: 'AGO', CIO2: 'AO' },
      { id: 8, nationality: 'antiguayenne', label: 'Antigua-et-Barbuda', code: '028', CIO: 'ATG', CIO2: 'AG' },
      { id: 9, nationality: 'saoudienne', label: 'Arabie saoudite', code: '682', CIO: 'SAU', CIO2: 'SA' },
      { id: 10, nationality: 'argentine', label: 'Argentine', code: '032', CIO: 'ARG', CIO2: 'AR' },
      { id: 11, nationality: 'arménienne', label: 'Arménie', code: '051', CIO: 'ARM', CIO2: 'AM' },
      { id: 12, nationality: 'australienne', label: 'Australie', code: '036', CIO: 'AUS', CIO2: 'AU' },
      { id: 13, nationality: 'autrichienne', label: 'Autriche', code: '040', CIO: 'AUT', CIO2: 'AT' },
      { id: 14, nationality: 'azerbaïdjanaise', label: 'Azerbaïdjan', code: '031', CIO: 'AZE', CIO2: 'AZ' },
      { id: 15, nationality: 'bahaméenne', label: 'Bahamas', code: '044', CIO: 'BHS', CIO2: 'BS' },
      { id: 16, nationality: 'bahreïnienne', label: 'Bahreïn', code: '048', CIO: 'BHR', CIO2: 'BH' },
      { id: 17, nationality: 'bangladaise', label: 'Bangladesh', code: '050', CIO: 'BGD', CIO2: 'BD' },
      { id: 18, nationality: 'barbadienne', label: 'Barbade', code: '052', CIO: 'BRB', CIO2: 'BB' },
      { id: 19, nationality: 'belge', label: 'Belgique', code: '056', CIO: 'BEL', CIO2: 'BE' },
      { id: 20, nationality: 'bélizienne', label: 'Belize', code: '084', CIO: 'BLZ', CIO2: 'BZ' },
      { id: 21, nationality: 'bhoutanaise', label: 'Bhoutan', code: '064', CIO: 'BTN', CIO2: 'BT' },
      { id: 22, nationality: 'birmane', label: 'Birmanie', code: '104', CIO: 'MMR', CIO2: 'MM' },
      { id: 23, nationality: 'biélorusse', label: 'Biélorussie', code: '112', CIO: 'BLR', CIO2: 'BY' },
      { id: 24, nationality: 'bolivienne', label: 'Bolivie', code: '068', CIO: 'BOL', CIO2: 'BO' },
      { id: 25, nationality: 'bosnienne', label: 'Bosnie-Herzégovine', code: '070', CIO: 'BIH', CIO2: 'BA' },
      { id: 26, nationality: 'botswanaise', label: 'Botswana', code: '072', CIO: 'BWA', CIO2: 'BW' },
      { id: 27, nationality: 'brunéienne', label: 'Brunei', code: '096', CIO: 'BRN', CIO2: 'BN' },
      { id: 28, nationality: 'brésilienne', label: 'Brésil', code: '076', CIO: 'BRA', CIO2: 'BR' },
      { id: 29, nationality: 'bulgare', label: 'Bulgarie', code: '100', CIO: 'BGR', CIO2: 'BG' },
      { id: 30, nationality: 'burkinabé', label: 'Burkina', code: '854', CIO: 'BFA', CIO2: 'BF' },
      { id: 31, nationality: 'burundaise', label: 'Burundi', code: '108', CIO: 'BDI', CIO2: 'BI' },
      { id: 32, nationality: 'béninoise', label: 'Bénin', code: '204', CIO: 'BEN', CIO2: 'BJ' },
      { id: 33, nationality: 'cambodgienne', label: 'Cambodge', code: '116', CIO: 'KHM', CIO2: 'KH' },
      { id: 34, nationality: 'camerounaise', label: 'Cameroun', code: '120', CIO: 'CMR', CIO2: 'CM' },
      { id: 35, nationality: 'canadienne', label: 'Canada', code: '124', CIO: 'CAN', CIO2: 'CA' },
      { id: 36, nationality: 'cap-verdienne', label: 'Cap-Vert', code: '132', CIO: 'CPV', CIO2: 'CV' },
      { id: 37, nationality: 'centrafricaine', label: 'Centrafrique', code: '140', CIO: 'CAF', CIO2: 'CF' },
      { id: 38, nationality: 'chilienne', label: 'Chili', code: '152', CIO: 'CHL', CIO2: 'CL' },
      { id: 39, nationality: 'chinoise', label: 'Chine', code: '156', CIO: 'CHN', CIO2: 'CN' },
      { id: 40, nationality: 'chypriote', label: 'Chypre', code: '196', CIO: 'CYP', CIO2: 'CY' },
      { id: 41, nationality: 'colombienne', label: 'Colombie', code: '170', CIO: 'COL', CIO2: 'CO' },
      { id: 42, nationality: 'comorienne', label: 'Comores', code: '174', CIO: 'COM', CIO2: 'KM' },
      { id: 43, nationality: 'congolaise', label: 'Congo', code: '178', CIO: 'COG', CIO2: 'CG' },
      { id: 44, nationality: 'nord-coréenne', label: 'Corée du Nord', code: '408', CIO: 'PRK', CIO2: 'KP' },
      { id: 45, nationality: 'sud-coréenne', label: 'Corée du Sud', code: '410', CIO: 'KOR', CIO2: 'KR' },
      { id: 46, nationality: 'costaricienne', label: 'Costa Rica', code: '188', CIO: 'CRI', CIO2: 'CR' },
      { id: 47, nationality: 'croate', label: 'Croatie', code: '191', CIO: 'HRV', CIO2: 'HR' },
      { id: 48, nationality: 'cubaine', label: 'Cuba', code: '192', CIO: 'CUB', CIO2: 'CU' },
      { id: 49, nationality: 'ivoirienne', label: 'Côte d\'Ivoire', code: '384', CIO: 'CIV', CIO2: 'CI' },
      { id: 50, nationality: 'danoise', label: 'Danemark', code: '208', CIO: 'DNK', CIO2: 'DK' },
      { id: 51, nationality: 'djiboutienne', label: 'Djibouti', code: '262', CIO: 'DJI', CIO2: 'DJ' },
      { id: 52, nationality: 'dominiquaise', label: 'Dominique', code: '212', CIO: 'DMA', CIO2: 'DM' },
      { id: 53, nationality: 'egyptienne', label: 'Egypte', code: '818', CIO: 'EGY', CIO2: 'EG' },
      { id: 54, nationality: 'emirienne', label: 'Emirats arabes unis', code: '784', CIO: 'ARE', CIO2: 'AE' },
      { id: 55, nationality: 'equatorienne', label: 'Equateur', code: '218', CIO: 'ECU', CIO2: 'EC' },
      { id: 56, nationality: 'erythréenne', label: 'Erythrée', code: '232', CIO: 'ERI', CIO2: 'ER' },
      { id: 57, nationality: 'espagnole', label: 'Espagne', code: '724', CIO: 'ESP', CIO2: 'ES' },
      { id: 58, nationality: 'estonienne', label: 'Estonie', code: '233', CIO: 'EST', CIO2: 'EE' },
      { id: 59, nationality: 'américaine', label: 'Etats-Unis', code: '840', CIO: 'USA', CIO2: 'US' },
      { id: 60, nationality: 'ethiopienne', label: 'Ethiopie', code: '231', CIO: 'ETH', CIO2: 'ET' },
      { id: 61, nationality: 'fidjienne', label: 'Fidji', code: '242', CIO: 'FJI', CIO2: 'FJ' },
      { id: 62, nationality: 'finlandaise', label: 'Finlande', code: '246', CIO: 'FIN', CIO2: 'FI' },
      { id: 63, nationality: 'française', label: 'France', code: '250', CIO: 'FRA', CIO2: 'FR' },
      { id: 64, nationality: 'gabonaise', label: 'Gabon', code: '266', CIO: 'GAB', CIO2: 'GA' },
      { id: 65, nationality: 'gambienne', label: 'Gambie', code: '270', CIO: 'GMB', CIO2: 'GM' },
      { id: 66, nationality: 'ghanéenne', label: 'Ghana', code: '288', CIO: 'GHA', CIO2: 'GH' },
      { id: 67, nationality: 'grenadienne', label: 'Grenade', code: '308', CIO: 'GRD', CIO2: 'GD' },
      { id: 68, nationality: 'grecque', label: 'Grèce', code: '300', CIO: 'GRC', CIO2: 'GR' },
      { id: 69, nationality: 'guatémaltèque', label: 'Guatemala', code: '320', CIO: 'GTM', CIO2: 'GT' },
      { id: 70, nationality: 'guinéenne', label: 'Guinée', code: '324', CIO: 'GIN', CIO2: 'GN' },
      { id: 71, nationality: 'equatoguinéenne', label: 'Guinée équatoriale', code: '226', CIO: 'GNQ', CIO2: 'GQ' },
      { id: 72, nationality: 'bissaoguinéenne', label: 'Guinée-Bissao', code: '624', CIO: 'GNB', CIO2: 'GW' },
      { id: 73, nationality: 'guyanienne', label: 'Guyana', code: '328', CIO: 'GUY', CIO2: 'GY' },
      { id: 74, nationality: 'géorgienne', label: 'Géorgie', code: '268', CIO: 'GEO', CIO2: 'GE' },
      { id: 75, nationality: 'haïtienne', label: 'Haïti', code: '332', CIO: 'HTI', CIO2: 'HT' },
      { id: 76, nationality: 'hondurienne', label: 'Honduras', code: '340', CIO: 'HND', CIO2: 'HN' },
      { id: 77, nationality: 'hongroise', label: 'Hongrie', code: '348', CIO: 'HUN', CIO2: 'HU' },
      { id: 78, nationality: 'indienne', label: 'Inde', code: '356', CIO: 'IND', CIO2: 'IN' },
      { id: 79, nationality: 'indonésienne', label: 'Indonésie', code: '360', CIO: 'IDN', CIO2: 'ID' },
      { id: 80, nationality: 'irakienne', label: 'Irak', code: '368', CIO: 'IRQ', CIO2: 'IQ' },
      { id: 81, nationality: 'iranienne', label: 'Iran', code: '364', CIO: 'IRN', CIO2: 'IR' },
      { id: 82, nationality: 'irlandaise', label: 'Irlande', code: '372', CIO: 'IRL', CIO2: 'IE' },
      { id: 83, nationality: 'islandaise', label: 'Islande', code: '352', CIO: 'ISL', CIO2: 'IS' },
      { id: 84, nationality: 'israélienne', label: 'Israël', code: '376', CIO: 'ISR', CIO2: 'IL' },
      { id: 85, nationality: 'italienne', label: 'Italie', code: '380', CIO: 'ITA', CIO2: 'IT' },
      { id: 86, nationality: 'jamaïquaine', label: 'Jamaïque', code: '388', CIO: 'JAM', CIO2: 'JM' },
      { id: 87, nationality: 'japonaise', label: 'Japon', code: '392', CIO: 'JPN', CIO2: 'JP' },
      { id: 88, nationality: 'jordanienne', label: 'Jordanie', code: '400', CIO: 'JOR', CIO2: 'JO' },
      { id: 89, nationality: 'palestinienne', label: 'Jérusalem - Territoires palestiniens', code: '275', CIO: 'PSE', CIO2: 'PS' },
      { id: 90, nationality: 'kazakhstanais', label: 'Kazakhstan', code: '398', CIO: 'KAZ', CIO2: 'KZ' },
      { id: 91, nationality: 'kényane', label: 'Kenya', code: '404', CIO: 'KEN', CIO2: 'KE' },
      { id: 92, nationality: 'kirghize', label: 'Kirghizstan', code: '417', CIO: 'KGZ', CIO2: 'KG' },
      { id: 93, nationality: 'kiribatienne', label: 'Kiribati', code: '296', CIO: 'KIR', CIO2: 'KI' },
      { id: 94, nationality: 'kosovare', label: 'Kosovo', CIO2: 'XK' },
      { id: 95, nationality: 'koweïtienne', label: 'Koweït', code: '414', CIO: 'KWT', CIO2: 'KW' },
      { id: 96, nationality: 'laotienne', label: 'Laos', code: '418', CIO: 'LAO', CIO2: 'LA' },
      { id: 97, nationality: 'lesothienne', label: 'Lesotho', code: '426', CIO: 'LSO', CIO2: 'LS' },
      { id: 98, nationality: 'lettone', label: 'Lettonie', code: '428', CIO: 'LVA', CIO2: 'LV' },
      { id: 99, nationality: 'libanaise', label: 'Liban', code: '422', CIO: 'LBN', CIO2: 'LB' },
      { id: 100, nationality: 'libérienne', label: 'Liberia', code: '430', CIO: 'LBR', CIO2: 'LR' },
      { id: 101, nationality: 'libyenne', label: 'Libye', code: '434', CIO: 'LBY', CIO2: 'LY' },
      { id: 102, nationality: 'liechtensteinoise', label: 'Liechtenstein', code: '438', CIO: 'LIE', CIO2: 'LI' },
      { id: 103, nationality: 'lituanienne', label: 'Lituanie', code: '440', CIO: 'LTU', CIO2: 'LT' },
      { id: 104, nationality: 'luxembourgeoise', label: 'Luxembourg', code: '442', CIO: 'LUX', CIO2: 'LU' },
      { id: 105, nationality: 'macédonienne', label: 'Macédoine', code: '807', CIO: 'MKD', CIO2: 'MK' },
      { id: 106, nationality: 'malgache', label: 'Madagascar', code: '450', CIO: 'MDG', CIO2: 'MG' },
      { id: 107, nationality: 'malaisienne', label: 'Malaisie', code: '458', CIO: 'MYS', CIO2: 'MY' },
      { id: 108, nationality: 'malawienne', label: 'Malawi', code: '454', CIO: 'MWI', CIO2: 'MW' },
      { id: 109, nationality: 'maldivienne', label: 'Maldives', code: '462', CIO: 'MDV', CIO2: 'MV' },
      { id: 110, nationality: 'malienne', label: 'Mali', code: '466', CIO: 'MLI', CIO2: 'ML' },
      { id: 111, nationality: 'maltaise', label: 'Malte', code: '470', CIO: 'MLT', CIO2: 'MT' },
      { id: 112, nationality: 'marocaine', label: 'Maroc', code: '504', CIO: 'MAR', CIO2: 'MA' },
      { id: 113, nationality: 'marshallaise', label: 'Marshall', code: '584', CIO: 'MHL', CIO2: 'MH' },
      { id: 114, nationality: 'mauricienne', label: 'Maurice', code: '480', CIO: 'MUS', CIO2: 'MU' },
      { id: 115, nationality: 'mauritanienne', label: 'Mauritanie', code: '478', CIO: 'MRT', CIO2: 'MR' },
      { id: 116, nationality: 'mexicaine', label: 'Mexique', code: '484', CIO: 'MEX', CIO2: 'MX' },
      { id: 117, nationality: 'micronésienne', label: 'Micronésie', code: '583', CIO: 'FSM', CIO2: 'FM' },
      { id: 118, nationality: 'moldave', label: 'Moldavie', code: '498', CIO: 'MDA', CIO2: 'MD' },
      { id: 119, nationality: 'monégasque', label: 'Monaco', code: '492', CIO: 'MCO', CIO2: 'MC' },
      { id: 120, nationality: 'mongole', label: 'Mongolie', code: '496', CIO: 'MNG', CIO2: 'MN' },
      { id: 121, nationality: 'monténégrine', label: 'Monténégro', code: '499', CIO: 'MNE', CIO2: 'ME' },
      { id: 122, nationality: 'mozambicaine', label: 'Mozambique', code: '508', CIO: 'MOZ', CIO2: 'MZ' },
      { id: 123, nationality: 'namibienne', label: 'Namibie', code: '516', CIO: 'NAM', CIO2: 'NA' },
      { id: 124, nationality: 'nauruane', label: 'Nauru', code: '520', CIO: 'NRU', CIO2: 'NR' },
      { id: 125, nationality: 'nicaraguayenne', label: 'Nicaragua', code: '558', CIO: 'NIC', CIO2: 'NI' },
      { id: 126, nationality: 'nigérienne', label: 'Niger', code: '562', CIO: 'NER', CIO2: 'NE' },
      { id: 127, nationality: 'nigériane', label: 'Nigeria', code: '566', CIO: 'NGA', CIO2: 'NG' },
      { id: 128, nationality: 'norvégienne', label: 'Norvège', code: '578', CIO: 'NOR', CIO2: 'NO' },
      { id: 129, nationality: 'néo-zélandaise', label: 'Nouvelle-Zélande', code: '554', CIO: 'NZL', CIO2: 'NZ' },
      { id: 130, nationality: 'népalaise', label: 'Népal', code: '524', CIO: 'NPL', CIO2: 'NP' },
      { id: 131, nationality: 'omanaise', label: 'Oman', code: '512', CIO: 'OMN', CIO2: 'OM' },
      { id: 132, nationality: 'ougandaise', label: 'Ouganda', code: '800', CIO: 'UGA', CIO2: 'UG' },
      { id: 133, nationality: 'ouzbèke', label: 'Ouzbékistan', code: '860', CIO: 'UZB', CIO2: 'UZ' },
      { id: 134, nationality: 'pakistanaise', label: 'Pakistan', code: '586', CIO: 'PAK', CIO2: 'PK' },
      { id: 135, nationality: 'palaoise', label: 'Palaos', code: '585', CIO: 'PLW', CIO2: 'PW' },
      { id: 136, nationality: 'panaméenne', label: 'Panama', code: '591', CIO: 'PAN', CIO2: 'PA' },
      { id: 137, nationality: 'papouasienne', label: 'Papouasie-Nouvelle-Guinée', code: '598', CIO: 'PNG', CIO2: 'PG' },
      { id: 138, nationality: 'paraguayenne', label: 'Paraguay', code: '600', CIO: 'PRY', CIO2: 'PY' },
      { id: 139, nationality: 'néerlandaise', label: 'Pays-Bas', code: '528', CIO: 'NLD', CIO2: 'NL' },
      { id: 140, nationality: 'philippine', label: 'Philippines', code: '608', CIO: 'PHL', CIO2: 'PH' },
      { id: 141, nationality: 'polonaise', label: 'Pologne', code: '616', CIO: 'POL', CIO2: 'PL' },
      { id: 142, nationality: 'portugaise', label: 'Portugal', code: '620', CIO: 'PRT', CIO2: 'PT' },
      { id: 143, nationality: 'péruvienne', label: 'Pérou', code: '604', CIO: 'PER', CIO2: 'PE' },
      { id: 144, nationality: 'qatarienne', label: 'Qatar', code: '634', CIO: 'QAT', CIO2: 'QA' },
      { id: 145, nationality: 'roumaine', label: 'Roumanie', code: '642', CIO: 'ROU', CIO2: 'RO' },
      { id: 146, nationality: 'britannique', label: 'Royaume-Uni', code: '826', CIO: 'GBR', CIO2: 'GB' },
      { id: 147, nationality: 'russe', label: 'Russie', code: '643', CIO: 'RUS', CIO2: 'RU' },
      { id: 148, nationality: 'rwandaise', label: 'Rwanda', code: '646', CIO: 'RWA', CIO2: 'RW' },
      { id: 149, nationality: 'dominicaine', label: 'République dominicaine', code: '214', CIO: 'DOM', CIO2: 'DO' },
      { id: 150, nationality: 'congolaise (RDC)', label: 'République démocratique du Congo', code: '180', CIO: 'COD', CIO2: 'CD' },
      { id: 151, nationality: 'tchèque', label: 'République tchèque', code: '203', CIO: 'CZE', CIO2: 'CZ' },
      { id: 152, nationality: 'christophienne', label: 'Saint-Christophe-et-Niévès', code: '659', CIO: 'KNA', CIO2: 'KN' },
      { id: 153, nationality: 'marinaise', label: 'Saint-Marin', code: '674', CIO: 'SMR', CIO2: 'SM' },
      { id: 154, nationality: 'vincentaise', label: 'Saint-Vincent-et-les Grenadines', code: '670', CIO: 'VCT', CIO2: 'VC' },
      { id: 155, nationality: 'lucienne', label: 'Sainte-Lucie', code: '662', CIO: 'LCA', CIO2: 'LC' },
      { id: 156, nationality: 'salomonaise', label: 'Salomon', code: '090', CIO: 'SLB', CIO2: 'SB' },
      { id: 157, nationality: 'salvadorienne', label: 'Salvador', code: '222', CIO: 'SLV', CIO2: 'SV' },
      { id: 158, nationality: 'samoene', label: 'Samoa', code: '882', CIO: 'WSM', CIO2: 'WS' },
      { id: 159, nationality: 'santoméenne', label: 'Sao Tomé-et-Principe', code: '678', CIO: 'STP', CIO2: 'ST' },
      { id: 160, nationality: 'serbe', label: 'Serbie', code: '688', CIO: 'SRB', CIO2: 'RS' },
      { id: 161, nationality: 'seychelloise', label: 'Seychelles', code: '690', CIO: 'SYC', CIO2: 'SC' },
      { id: 162, nationality: 'sierraléonaise', label: 'Sierra Leone', code: '694', CIO: 'SLE', CIO2: 'SL' },
      { id: 163, nationality: 'singapourienne', label: 'Singapour', code: '702', CIO: 'SGP', CIO2: 'SG' },
      { id: 164, nationality: 'slovaque', label: 'Slovaquie', code: '703', CIO: 'SVK', CIO2: 'SK' },
      { id: 165, nationality: 'slovène', label: 'Slovénie', code: '705', CIO: 'SVN', CIO2: 'SI' },
      { id: 166, nationality: 'somalienne', label: 'Somalie', code: '706', CIO: 'SOM', CIO2: 'SO' },
      { id: 167, nationality: 'soudanaise', label: 'Soudan', code: '729', CIO: 'SDN', CIO2: 'SD' },
      { id: 168, nationality: 'srilankaise', label: 'Sri Lanka', code: '144', CIO: 'LKA', CIO2: 'LK' },
      { id: 169, nationality: 'suisse', label: 'Suisse', code: '756', CIO: 'CHE', CIO2: 'CH' },
      { id: 170, nationality: 'surinamaise', label: 'Suriname', code: '740', CIO: 'SUR', CIO2: 'SR' },
      { id: 171, nationality: 'suédoise', label: 'Suède', code: '752', CIO: 'SWE', CIO2: 'SE' },
      { id: 172, nationality: 'swazie', label: 'Swaziland', code: '748', CIO: 'SWZ', CIO2: 'SZ' },
      { id: 173, nationality: 'syrienne', label: 'Syrie', code: '760', CIO: 'SYR', CIO2: 'SY' },
      { id: 174, nationality: 'sénégalaise', label: 'Sénégal', code: '686', CIO: 'SEN', CIO2: 'SN' },
      { id: 175, nationality: 'tadjike', label: 'Tadjikistan', code: '762', CIO: 'TJK', CIO2: 'TJ' },
      { id: 176, nationality: 'tanzanienne', label: 'Tanzanie', code: '834', CIO: 'TZA', CIO2: 'TZ' },
      { id: 177, nationality: 'taïwanaise', label: 'Taïwan', code: '158', CIO: 'TWN', CIO2: 'TW' },
      { id: 178, nationality: 'tchadienne', label: 'Tchad', code: '148', CIO: 'TCD', CIO2: 'TD' },
      { id: 179, nationality: 'thaïlandaise', label: 'Thaïlande', code: '764', CIO: 'THA', CIO2: 'TH' },
      { id: 180, nationality: 'timoraise', label: 'Timor oriental', code: '626', CIO: 'TLS', CIO2: 'TL' },
      { id: 181, nationality: 'togolaise', label: 'Togo', code: '768', CIO: 'TGO', CIO2: 'TG' },
      { id: 182, nationality: 'tongienne', label: 'Tonga', code: '776', CIO: 'TON', CIO2: 'TO' },
      { id: 183, nationality: 'trinidadienne', label: 'Trinité-et-Tobago', code: '780', CIO: 'TTO', CIO2: 'TT' },
      { id: 184, nationality: 'tunisienne', label: 'Tunisie', code: '788', CIO: 'TUN', CIO2: 'TN' },
      { id: 185, nationality: 'turkmène', label: 'Turkménistan', code: '795', CIO: 'TKM', CIO2: 'TM' },
      { id: 186, nationality: 'turque', label: 'Turquie', code: '792', CIO: 'TUR', CIO2: 'TR' },
      { id: 187, nationality: 'tuvaluane', label: 'Tuvalu', code: '798', CIO: 'TUV', CIO2: 'TV' },
      { id: 188, nationality: 'ukrainienne', label: 'Ukraine', code: '804', CIO: 'UKR', CIO2: 'UA' },
      { id: 189, nationality: 'uruguayenne', label: 'Uruguay', code: '858', CIO: 'URY', CIO2: 'UY' },
      { id: 190, nationality: 'vanuataise', label: 'Vanuatu', code: '548', CIO: 'VUT', CIO2: 'VU' },
      { id: 191, nationality: 'vénézuélienne', label: 'Venezuela', code: '862', CIO: 'VEN', CIO2: 'VE' },
      { id: 192, nationality: 'vietnamienne', label: 'Viêt Nam', code: '704', CIO: 'VNM', CIO2: 'VN' },
      { id: 193, nationality: 'yéménite', label: 'Yémen', code: '887', CIO: 'YEM', CIO2: 'YE' },
      { id: 194, nationality: 'zambienne', label: 'Zambie', code: '894', CIO: 'ZMB', CIO2: 'ZM' },
      { id: 195, nationality: 'zimbabwéenne', label: 'Zimbabwe', code: '716', CIO: 'ZWE', CIO2: 'ZW' },
    ] as Nationality[]
  ).map((row) => Object.freeze(row)),
);

/**
 * Orders two strings by their UTF-16 code units, which is what < does on strings, and returns the
 * negative, positive or zero number that Array.sort expects. Unlike localeCompare, the result does
 * not depend on the device's language setting. The price is that accented letters come after z:
 * comparing 'vénézuélienne' with 'vincentaise', the v's are equal, then é (233) against i (105)
 * gives 1, so the Venezuelan entry comes second. A text that is the beginning of another comes
 * first, so 'congolaise' precedes 'congolaise (RDC)'. The table's labels are stored under this
 * same rule.
 */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Finds the row whose two-letter code equals the text given, or undefined when there is none.
 * Null, undefined, a lower-case 'fr' and an unknown 'ZZ' all end that way, so callers need no
 * check before the call but do need one after it. The row returned is the table's own frozen
 * object, not a copy: assigning to one of its fields throws in strict mode, and a caller that
 * wants a changed version must spread it into a new object first. nationalityDisplay builds on
 * this look-up.
 */
export function findNationalityByCode(code: string | null | undefined): Readonly<Nationality> | undefined {
  // The parameter is matched against CIO2 and not against the row's field named code, which holds
  // the numeric code: 'FR' finds France, while '250' finds nothing. The comparison neither trims
  // nor changes case, so the text has to arrive in the stored form. find walks the rows in table
  // order and stops at the first match; with unique codes that is the sole match. For an unknown
  // code it reads through all 195 rows, which is cheap for one value on a screen but adds up when
  // repeated over long lists.
  return nationalities.find((row) => row.CIO2 === code);
}

/** By adjective, exactly as stored (lower case): older profiles hold the adjective instead of the code. */
export function findNationalityByName(name: string | null | undefined): Readonly<Nationality> | undefined {
  // Strict equality means the full stored spelling counts: 'samoene' finds WS, 'Samoene' finds
  // nothing. The two Congos depend on it, as 'congolaise' gives CG and 'congolaise (RDC)' gives
  // CD, capitals included. Text made by capitalizedNationality must not be passed here, since its
  // upper-case first letter matches no row. Respelling an adjective in the table would cut off
  // profiles that hold the old spelling, and if two rows shared an adjective, only the first in
  // table order would be found. Null and undefined match nothing.
  return nationalities.find((row) => row.nationality === name);
}

/** "Congolaise (rdc)": first letter upper case, all others lower case. */
export function capitalizedNationality(row: Pick<Nationality, 'nationality'>): string {
  // Just the very first letter is raised, so 'cap-verdienne' becomes 'Cap-verdienne' with the part
  // after the hyphen left small. Lowering the rest changes nothing for adjectives already in lower
  // case; it shows in the row of CD, where 'congolaise (RDC)' loses its capitals. The result is
  // therefore for display, and lowering its first letter does not always give back the stored
  // adjective. The parameter asks for the adjective alone, so a caller can pass a small object
  // without building a whole row. Both nationalityDisplay and nationalityChoices take their
  // wording from here.
  return capitalize(row.nationality);
}

/** "FR - Française" for a known code, else the empty text. */
export function nationalityDisplay(code: string | null | undefined): string {
  // Null and undefined can be passed straight on; the look-up then returns undefined and the next
  // line deals with it. Nothing but codes is understood at this point: an older profile's
  // adjective, such as 'française', equals no CIO2 and is treated like an unknown code. A caller
  // holding such a value has to go through findNationalityByName first and pass on the CIO2 of the
  // row it gets.
  const row = findNationalityByCode(code);
  // For 'US' the look-up gives the row with 'américaine', and the text becomes 'US - Américaine'.
  // The template is the same as the one nationalityChoices uses for its labels, so a stored code
  // reads exactly like the entry picked for it; a change to one needs the same change in the
  // other. An absent code and an unknown one give the same result, so this text cannot tell a
  // caller which of the two it was. Testing row first also keeps capitalizedNationality from being
  // called with undefined.
  return row ? `${row.CIO2} - ${capitalizedNationality(row)}` : '';
}

/** Entries of the nationality picker, ordered by adjective. */
export function nationalityChoices(): NationalityChoice[] {
  // The spread is needed because sort reorders in place: on the frozen table it would throw a
  // TypeError. Sorting comes before map, while the adjective is still at hand; labels start with
  // the code, so sorting them would put AD first. By adjective the list opens AF, AL, DZ, DE, for
  // 'afghane', 'albanaise', 'algérienne', 'allemande'. Accents sort late, so an adjective
  // respelled with an initial é would drop below 'zimbabwéenne' to the end. Each call builds a new
  // array with new entries, so a component that compares by identity should keep the result.
  return [...nationalities]
    .sort((a, b) => byCharacterCode(a.nationality, b.nationality))
    .map((row) => ({ label: `${row.CIO2} - ${capitalizedNationality(row)}`, value: row.CIO2 }));
}

/** Countries of the bank-account form: those whose IBAN it can format, in table order ("FR - France"). */
export function ibanCountryChoices(): NationalityChoice[] {
  // The keys of IBANFormats are the country codes the form can handle, and they decide which rows
  // enter the list. Adding a format there adds its country here without a change to this function,
  // as long as the key is spelled like a CIO2, in upper case. A key with no matching row is left
  // out silently, with no error. The order of the keys has no effect, because the rows are
  // filtered and not the keys. Reading them once before the filter avoids rebuilding the array for
  // each row.
  const ibanCountries = Object.keys(IBANFormats);
  // filter returns a new array, so the frozen table can be used directly and needs no copy. Rows
  // keep their stored order, that is by country name: Belgique, Espagne, France, Italie, Monaco,
  // which puts BE first without a sort. That place is not fixed: if DE gained a format, Allemagne
  // would come before Belgique. The label takes the country name as stored and skips the
  // capitalising step, which lowers all letters after the first and would spoil a name such as
  // 'Costa Rica'.
  return nationalities
    .filter((row) => ibanCountries.includes(row.CIO2))
    .map((row) => ({ label: `${row.CIO2} - ${row.label}`, value: row.CIO2 }));
}
