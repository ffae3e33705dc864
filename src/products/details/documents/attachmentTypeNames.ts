/** The kind name of each attachment type, which the PDF viewer reports as the behaviour sub-type. */
export const AttachmentTypeNames: Readonly<Record<string, string>> = {
  LABEL: 'label',
  SDS: 'safetyDataSheet',
  ORGANIC_CERTIFICATE: 'organicCertificate',
  OTHER: '',
  SECTION_18: 'section18',
  SECTION_24C: 'section24C',
  SECTION_2EE: 'section2EE',
  SUPPLEMENTAL_LABEL: 'supplementalLabel',
  TECHNICAL_BULLETIN: 'technicalBulletin',
};
