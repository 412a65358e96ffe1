// The pictures of the road of signing.
import signCall from './sign_call.svg';
import signDoctorBg from './sign_doctor_bg.svg';
import signHospital from './sign_hospital.svg';
import signMore from './sign_more.svg';
import signPin from './sign_pin.svg';
import signRadioOff from './sign_radio_off.svg';
import signRadioOn from './sign_radio_on.svg';
import signRecommend from './sign_recommend.svg';
import signSigned from './sign_signed.svg';
import signSuccess from './sign_success.svg';
import signThumb from './sign_thumb.svg';
import signTileIntr from './sign_tile_intr.svg';
import signTilePack from './sign_tile_pack.svg';
// the signing tab: a community's telephone, the city button's arrow
import cityArrow from './city-arrow.svg';
import telephone from './telephone.svg';

/**
 * There is no Record annotation here, so the compiler knows the exact keys and rejects a misspelt
 * one read straight from this object. The sign pictures go by their camelCase identifiers, not
 * their file names: sign_call.svg is signCall. Only 'city-arrow' keeps its file's spelling, quoted
 * for the hyphen.
 */
export const signingImages = {
  signCall,
  signDoctorBg,
  signHospital,
  signMore,
  signPin,
  signRadioOff,
  signRadioOn,
  signRecommend,
  signSigned,
  signSuccess,
  signThumb,
  signTileIntr,
  signTilePack,
  telephone,
  'city-arrow': cityArrow,
};
