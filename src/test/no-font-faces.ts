// The cut font faces are made by the build; tests load none.
export default [];
