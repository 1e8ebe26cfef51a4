// What a required picture is in the logic project: the toolkit's own asset numbers start at 1.
module.exports = 1;
