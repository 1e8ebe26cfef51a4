// What a font file that a module requires stands for in tests: an address, as the web build gives one.
module.exports = { uri: 'file-stub' };
