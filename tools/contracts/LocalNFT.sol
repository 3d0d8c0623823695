// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {ERC721} from "@openzeppelin/contracts/token/ERC721/ERC721.sol";
import {Strings} from "@openzeppelin/contracts/utils/Strings.sol";

/// ERC-721 whose token URI is `baseURI + id + ".json"`, so metadata can be
/// served as static-looking files (ipfs:// or http://).
contract LocalNFT is ERC721 {
    address public immutable minter;
    string private _base;

    constructor(string memory name_, string memory symbol_, string memory baseURI_)
        ERC721(name_, symbol_)
    {
        minter = msg.sender;
        _base = baseURI_;
    }

    function mint(address to, uint256 tokenId) external {
        require(msg.sender == minter, "only minter");
        _mint(to, tokenId);
    }

    function tokenURI(uint256 tokenId) public view override returns (string memory) {
        _requireOwned(tokenId);
        return string.concat(_base, Strings.toString(tokenId), ".json");
    }
}
