// Plain Node cannot load pictures: a required image is the asset number React Native would hand out.
module.exports = 1;
